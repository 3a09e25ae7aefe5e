// Payment: the methods, the pay-status readers, the pay-string search and the created order's ref.
export * from './methods'
export * from './payStatus'
export * from './payString'
export * from './createdOrder'
