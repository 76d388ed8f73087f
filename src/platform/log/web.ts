import type { Log } from './index';

const consoleDebug = (message: string) => console.debug(message);

/** Diagnostic output to the console: debug lines through the replaceable hook, developer lines always. */
export function createWebLog(): Log {
  let print = consoleDebug;
  return {
    debug: (message) => print(message),
    developer: (message, error) => (error === undefined ? console.info(message) : console.info(message, error)),
    setDebugPrint: (next) => {
      print = next ?? consoleDebug;
    },
  } satisfies Log;
}
