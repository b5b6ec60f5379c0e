// One benchmark run on its own: against BENCH_BASE_URL when given, else against a stand-in that
// serves dist/ on a free port for the run.
export async function standalone(run: (baseUrl: string) => Promise<void>): Promise<void> {
  let close = async () => {}
  let baseUrl = process.env.BENCH_BASE_URL ?? ''
  if (!baseUrl) {
    const { buildApp } = await import('../server/app')
    const app = await buildApp({ quiet: true })
    await app.listen({ port: 0, host: '127.0.0.1' })
    const address = app.server.address()
    baseUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`
    close = () => app.close()
  }
  try {
    await run(baseUrl)
  } finally {
    await close()
  }
}
