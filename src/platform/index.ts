// The phone platform as the app sees it. Feature code reaches storage, pages, toasts, HTTP
// and the runtime only through this layer.
export * from './storage'
export * from './pages'
export * from './pageContext'
export * from './query'
export * from './ui'
export * from './system'
export * from './runtime'
export * from './clipboard'
export * from './image'
export * from './locale'
export * from './units'
export { createTransport, uploadFile, type HttpOutcome, type HttpRequest, type HttpTransport } from './http'
