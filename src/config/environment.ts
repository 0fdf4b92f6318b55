/** The environment an app build is made for. */
export class Environment {
  static readonly local = new Environment('local', 0);
  static readonly development = new Environment('development', 1);
  static readonly staging = new Environment('staging', 2);
  static readonly production = new Environment('production', 3);

  static readonly values: readonly Environment[] = [
    Environment.local,
    Environment.development,
    Environment.staging,
    Environment.production,
  ];

  private constructor(
    readonly name: 'local' | 'development' | 'staging' | 'production',
    readonly index: number,
  ) {}

  toString(): string {
    return `Environment.${this.name}`;
  }
}

/** The member with this name; any other value is a broken build and must stop start-up. */
export function environmentFromName(name: string): Environment {
  const environment = Environment.values.find((e) => e.name === name);
  if (!environment) {
    const names = Environment.values.map((e) => e.name).join(', ');
    throw new Error(`No Environment named "${name}": the build's environment must be one of ${names}`);
  }
  return environment;
}

/** The environment this build was made for, fixed when it was built. */
export function buildEnvironment(): Environment {
  return environmentFromName(__APP_ENVIRONMENT__);
}
