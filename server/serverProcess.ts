/**
 * The server in a child process of its own (`child.ts`), for the tests and
 * benchmarks that load it from outside, run several side by side, or kill
 * one without warning. Its rate limit is raised: the load comes from one
 * address.
 */
import { fork, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const CHILD = fileURLToPath(new URL('./child.ts', import.meta.url));

export interface ServerProcess {
  child: ChildProcess;
  /** The server's root address, without a trailing slash. */
  url: string;
  /** Ends the process as a crash or a power cut would. */
  kill(): Promise<void>;
  stop(): Promise<void>;
}

const exited = (child: ChildProcess) =>
  new Promise<void>((resolve) => (child.exitCode !== null || child.signalCode !== null ? resolve() : child.once('exit', () => resolve())));

/** Starts a server with `env` over this process's environment; `DIST_DIR` names the page it serves. */
export function forkServer(env: NodeJS.ProcessEnv, { quiet = true } = {}): Promise<ServerProcess> {
  const child = fork(CHILD, [], {
    execArgv: ['--import', 'tsx'],
    env: { ...process.env, API_RATE_LIMIT: '1000000', ...env },
    stdio: quiet ? 'ignore' : 'inherit',
  });
  const end = async (signal: NodeJS.Signals) => {
    if (child.exitCode === null && child.signalCode === null) child.kill(signal);
    await exited(child);
  };
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`The server process ended before it listened (exit code ${code})`)));
    child.once('message', (url) => resolve({ child, url: String(url), kill: () => end('SIGKILL'), stop: () => end('SIGTERM') }));
  });
}
