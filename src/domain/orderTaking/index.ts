export * from './orderSwitch'
export * from './chosenSet'
export * from './timeConfig'
