export interface DeveloperLog {
  /** One entry: the coloured message under the entry's name ('' for none). */
  write(message: string, name: string): void;
}

/** Where log entries go: the browser's developer console. Tests spy on or replace `write`. */
export const developerLog: DeveloperLog = {
  write(message, name) {
    if (name === '') console.debug(message);
    else console.debug(`[${name}]`, message);
  },
};

const RESET = '\u001b[0m';

function write(colour: string, message: string, name = ''): void {
  developerLog.write(`\u001b${colour}${message}${RESET}`, name);
}

export function logInformation(message: string): void {
  write('[36m', message);
}

export function logSuccess(message: string, { name }: { name?: string } = {}): void {
  write('[32m', message, name);
}

export function logWarning(message: string): void {
  write('[33m', message);
}

export function logError(message: string): void {
  write('[31m', message);
}
