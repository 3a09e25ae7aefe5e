// App-level start-up: configuration load, version check, identity routing and the waiting-order alert.
// App.vue calls these four from its lifecycle.
export function appLaunch(): void {}
export function appShow(): void {}
export function appHide(): void {}
export function appTeardown(): void {}
