// The stand-in back-end: the app's API under /api/ from seeded demo data, and the built app.
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import fastifyStatic from '@fastify/static'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { findRoute, splitTenant, type ApiRequest } from './router'
import { HttpFailure, Refusal, ok } from './envelope'
import { callerOf } from './session'
import { registerSeedRows } from './seedRows'
import { registerUploadFiles } from './handlers/uploads'
import './handlers'
import './knownPaths'

export interface AppOptions {
  distDir?: string
  quiet?: boolean
  /** The end-to-end suite's own routes for claiming rows as seeded; never in a normal start. */
  e2e?: boolean
}

export async function buildApp(options: AppOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 })
  const log = (line: string) => { if (!options.quiet) console.log(line) }

  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))))
  })
  // Uploads arrive as multipart; the stand-in only needs to know a file came.
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_req, body, done) => done(null, body))

  app.get('/api/health', async () => ({ ok: true }))
  if (options.e2e) registerSeedRows(app)

  // Uploaded pictures and videos first, then our own pictures of the storage.
  registerUploadFiles(app)
  // The picture storage: our own pictures of the menu and the no-goods picture.
  await app.register(fastifyStatic, {
    root: fileURLToPath(new URL('./fixtures/img', import.meta.url)), prefix: '/api/img/', decorateReply: false,
  })

  // One console line per call: method, path without its query, status. Never headers or bodies.
  app.all('/api/*', async (request, reply) => {
    const urlPath = request.url.split('?')[0]
    const { tenant, path } = splitTenant(urlPath)
    const answer = await dispatch(request, reply, tenant, path)
    log(`${request.method} ${loggedPath(urlPath)} ${reply.statusCode}`)
    return answer
  })

  const distDir = options.distDir ?? fileURLToPath(new URL('../dist', import.meta.url))
  if (existsSync(distDir)) {
    await app.register(fastifyStatic, { root: distDir, prefix: '/' })
  }
  return app
}

/** The path as the console shows it: the phone of an SMS code request masked. */
export function loggedPath(urlPath: string): string {
  return urlPath.replace(/(\/codeSms\/)[^/]*/, '$1***')
}

async function dispatch(request: FastifyRequest, reply: FastifyReply, tenant: string, path: string): Promise<unknown> {
  const found = findRoute(request.method, path)
  if (!found) {
    reply.code(404)
    return { status: 404, message: `未知接口：${request.method} ${path}` }
  }
  const token = String(request.headers.token ?? '')
  const req: ApiRequest = {
    method: request.method, path, tenant, params: found.params,
    query: request.query as Record<string, string>, body: request.body, headers: request.headers,
    caller: callerOf(token), raw: request, reply,
  }
  try {
    const data = await found.route.handler(req)
    if (reply.sent) return reply
    return ok(data ?? null)
  } catch (err) {
    if (err instanceof Refusal) return { status: err.status, msg: err.message, data: null }
    if (err instanceof HttpFailure) {
      reply.code(err.httpStatus)
      return err.body ?? { message: err.message }
    }
    console.error('stand-in handler failed:', request.method, path, err instanceof Error ? err.stack : String(err))
    reply.code(500)
    return { status: 500, error: 'Internal Server Error' }
  }
}
