// npm start: serves the built app and the stand-in API on one port.
import { buildApp } from './app'

const port = Number(process.env.PORT ?? 8080)
const host = process.env.HOST ?? '0.0.0.0'
const app = await buildApp({ quiet: process.env.STANDIN_QUIET === '1', e2e: process.env.STANDIN_E2E === '1' })
await app.listen({ port, host })
console.log(`Dealer trade app: http://localhost:${port}/`)
