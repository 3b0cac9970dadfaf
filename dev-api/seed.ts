import { readFileSync } from 'node:fs';
import path from 'node:path';

/** Sample records, in the shapes the backend sends; later routes grow them. */
export type SeedRecord = { id: number } & Record<string, unknown>;

export interface Seed {
  users: SeedRecord[];
  games: SeedRecord[];
  posts: SeedRecord[];
}

export const SEED_TABLES = ['users', 'games', 'posts'] as const satisfies readonly (keyof Seed)[];

export const DEFAULT_SEED_DIR = path.join(__dirname, 'seed');

function readTable(dir: string, table: keyof Seed): SeedRecord[] {
  const file = path.join(dir, `${table}.json`);
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`Seed table ${file} could not be read: ${(error as Error).message}`);
  }
  if (!Array.isArray(parsed)) throw new Error(`Seed table ${file} must hold a list of records.`);
  const seen = new Set<number>();
  for (const [index, record] of parsed.entries()) {
    const id = (record as { id?: unknown } | null)?.id;
    if (typeof id !== 'number' || !Number.isInteger(id)) {
      throw new Error(`Seed table ${file}: record ${index} has no whole-number id.`);
    }
    if (seen.has(id)) throw new Error(`Seed table ${file}: id ${id} appears twice.`);
    seen.add(id);
  }
  return parsed as SeedRecord[];
}

/** Reads every table afresh, so each server gets its own copy to change. */
export function loadSeed(dir: string = DEFAULT_SEED_DIR): Seed {
  const seed = {} as Seed;
  for (const table of SEED_TABLES) seed[table] = readTable(dir, table);
  return seed;
}
