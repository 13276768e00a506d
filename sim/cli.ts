import { parseArgs } from 'node:util';

export interface CliOptions {
  port: number;
  host: string;
  quiet: boolean;
  staticDir?: string;
}

const DEFAULT_PORT = 4700;

/** Arguments of `sim/main.ts`: --port N (0 = any free port), --host, --quiet, --static DIR. */
export function parseCli(argv: readonly string[], env: Readonly<Record<string, string | undefined>>): CliOptions {
  const { values } = parseArgs({
    args: [...argv],
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      quiet: { type: 'boolean', default: false },
      static: { type: 'string' },
    },
    strict: true,
  });
  const portText = values.port ?? env.SIM_PORT ?? String(DEFAULT_PORT);
  const port = Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`--port must be a port number, not "${portText}"`);
  return {
    port,
    host: values.host ?? env.SIM_HOST ?? '127.0.0.1',
    quiet: values.quiet ?? false,
    staticDir: values.static,
  };
}

/** The address to print: a wildcard host is reached through the loopback address. */
export function listeningUrl(host: string, port: number): string {
  if (host === '0.0.0.0' || host === '::' || host === '') return `http://127.0.0.1:${port}`;
  return host.includes(':') ? `http://[${host}]:${port}` : `http://${host}:${port}`;
}
