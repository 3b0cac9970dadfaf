/**
 * The import circles among the app's and core's modules, by the TypeScript compiler's own resolution
 * (the `@/` alias included). `npx tsx scripts/importCycles.ts` prints each circle and fails when there is one.
 */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

const root = join(__dirname, '..');
const SOURCE = /\.tsx?$/;
/**
 * Folder names passed over at any depth, so modules under them are neither scanned nor accepted as
 * import targets.
 */
const SKIPPED = new Set(['node_modules', 'testing']);

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return SKIPPED.has(entry.name) ? [] : sourceFiles(path);
    // Declaration files end in .ts and would pass SOURCE, so they are dropped by name, as are
    // tests such as `x.test.ts` and `x.e2e.tsx`.
    return SOURCE.test(entry.name) && !/\.(test|e2e)\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

/** Every module a file names: static imports and re-exports, `import()` and `require()`. */
function specifiersOf(file: string): string[] {
  const source = ts.createSourceFile(file, ts.sys.readFile(file) ?? '', ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    // An export without a source, such as `export { a }`, has no moduleSpecifier and is passed
    // over. Type-only imports count like the others.
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      found.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && node.arguments.length === 1 && ts.isStringLiteral(node.arguments[0]!)) {
      const callee = node.expression;
      if (callee.kind === ts.SyntaxKind.ImportKeyword || (ts.isIdentifier(callee) && callee.text === 'require')) found.push(node.arguments[0].text);
    }
    // Goes on into every child, since `import()` and `require()` can sit deep inside function
    // bodies.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * Maps each source file, by its path from the root, to the modules it imports within the same
 * folders. A file without imports still gets a key, with an empty list. Packages and files outside
 * the folders are dropped, and repeated imports of one module count once.
 */
export function importGraph(folders: readonly string[] = ['app', 'core']): Map<string, string[]> {
  const config = ts.getParsedCommandLineOfConfigFile(join(root, 'tsconfig.json'), {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined });
  const options = config?.options ?? {};
  const cache = ts.createModuleResolutionCache(root, (name) => name, options);
  const files = folders.flatMap((folder) => sourceFiles(join(root, folder)));
  const known = new Set(files);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const targets = specifiersOf(file)
      .map((name) => ts.resolveModuleName(name, file, options, ts.sys, cache).resolvedModule?.resolvedFileName)
      .filter((target): target is string => !!target && known.has(target));
    graph.set(relative(root, file), [...new Set(targets.map((target) => relative(root, target)))]);
  }
  return graph;
}

/** The strongly connected groups of more than one module (or a module importing itself), by Tarjan's method. */
export function importCircles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  // `index` holds the order of first visit, `low` the smallest index found reachable through nodes
  // still on the stack.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  let next = 0;
  const connect = (node: string) => {
    index.set(node, next);
    low.set(node, next);
    next += 1;
    stack.push(node);
    onStack.add(node);
    for (const target of graph.get(node) ?? []) {
      if (!index.has(target)) {
        connect(target);
        low.set(node, Math.min(low.get(node)!, low.get(target)!));
      } else if (onStack.has(target)) {
        // A target already popped belongs to a finished group, so an edge to it closes no circle
        // and must not lower this node.
        low.set(node, Math.min(low.get(node)!, index.get(target)!));
      }
    }
    // Equal values mark the node its group was entered by. For a → b → c → a the indexes are 0, 1,
    // 2; c's low drops to 0 through a, b takes that over, and only a pops the stack, taking all
    // three.
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    // Sorted, so the order within a circle doesn't depend on which member was visited first.
    if (group.length > 1 || (graph.get(node) ?? []).includes(node)) circles.push(group.sort());
  };
  for (const node of graph.keys()) if (!index.has(node)) connect(node);
  return circles;
}

if (require.main === module) {
  const circles = importCircles(importGraph());
  for (const circle of circles) console.log(`circle of ${circle.length}:\n  ${circle.join('\n  ')}`);
  console.log(circles.length === 0 ? 'no import circles' : `${circles.length} import circles`);
  process.exitCode = circles.length === 0 ? 0 : 1;
}
