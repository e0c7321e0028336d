// The rules engine the database server runs, as these tests use it.
declare module 'targaryen' {
  interface Result {
    allowed: boolean;
    info: string;
  }
  interface RulesDatabase {
    as(auth: { uid: string } | null): RulesDatabase;
    read(path: string): Result;
    write(path: string, value: unknown, priority?: unknown, now?: number): Result;
    update(path: string, patch: Record<string, unknown>, now?: number): Result;
  }
  export function database(rules: object, data: unknown, now?: number): RulesDatabase;
}
