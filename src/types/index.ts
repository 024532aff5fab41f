// Wire records, field by field as the server sends them.
export * from './common'
