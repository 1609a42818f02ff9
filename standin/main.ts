// Starts the stand-in: `tsx standin/main.ts [--dist dist] [--port 5300] [--host 127.0.0.1] [--quiet]`.
import { resolve } from 'node:path'
import { parseArgs } from 'node:util'
import { loadEnv } from 'vite'

const { values } = parseArgs({
  options: {
    dist: { type: 'string' },
    port: { type: 'string', default: process.env.STANDIN_PORT ?? '5300' },
    host: { type: 'string', default: process.env.STANDIN_HOST ?? '127.0.0.1' },
    quiet: { type: 'boolean', default: false },
  },
})

const port = Number(values.port)
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Bad port: ${values.port}`)
  process.exit(2)
}

// The same VITE_ settings as the production build (.env files included), so both sides agree on paths and the cipher.
for (const [name, value] of Object.entries(loadEnv('production', process.cwd(), 'VITE_'))) {
  process.env[name] ??= value
}
const { createStandin } = await import('./server')

const { server } = createStandin({
  distDir: values.dist === undefined ? undefined : resolve(values.dist),
  log: values.quiet ? undefined : (line) => console.log(line),
})

server.on('error', (error) => {
  console.error(`The stand-in could not start: ${error.message}`)
  process.exit(1)
})
server.listen(port, values.host, () => {
  const address = server.address()
  const actual = typeof address === 'object' && address !== null ? address.port : port
  console.log(`Stand-in back ends and app: http://${values.host}:${actual}/`)
})

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close(() => process.exit(0))
    server.closeAllConnections()
  })
}
