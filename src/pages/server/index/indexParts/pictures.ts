// Where the workbench's pictures are.
export const IMG = '/static/server/img'
