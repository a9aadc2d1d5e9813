/*
 * Reads every TypeScript source below this folder, builds a graph of which module imports which,
 * and fails if any modules reach each other in a circle. The files are only parsed, never run.
 * Paths are absolute while the graph is built and become relative to the root when a group is
 * reported, so a failure lists the modules to untangle.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const root = dirname(fileURLToPath(import.meta.url));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Declaration files are left out; test files are not, this one included.
    return /\.tsx?$/.test(name) && !/\.d\.ts$/.test(name) ? [path] : [];
  });
}

function resolveImport(from: string, specifier: string): string | null {
  let base: string;
  if (specifier.startsWith('@/')) base = join(root, specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else return null;
  const candidates = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')];
  // The bare path counts only if it already ends in .ts or .tsx, so a folder resolves to its index
  // file and a stylesheet to null.
  return candidates.find((c) => /\.tsx?$/.test(c) && existsSync(c)) ?? null;
}

/**
 * The modules each file imports at its top: values and types alike (`import type`, `export … from`),
 * but not the code a page loads later (`import()`), which cannot close a circle at load time.
 */
function staticImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
  const found: string[] = [];
  // Only top-level statements are looked at, so an import() inside a function is not found.
  for (const statement of source.statements) {
    const specifier =
      (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) && statement.moduleSpecifier
        ? statement.moduleSpecifier
        : undefined;
    if (specifier && ts.isStringLiteral(specifier)) {
      const target = resolveImport(file, specifier.text);
      // Packages and stylesheets resolve to null and add no edge to the graph.
      if (target) found.push(target);
    }
  }
  return found;
}

/** Each group of modules that reach each other (Tarjan's strongly connected components). */
function circles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  // The index is the order of first visit, and low the smallest index found to be reachable within
  // the open group. For a → b → a, a gets 0 and b gets 1; b sees a on the stack and lowers its low
  // to 0, so both end in one group.
  const visit = (v: string) => {
    index.set(v, next);
    low.set(v, next++);
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) {
        // A visited module that has left the stack belongs to a finished group and must not lower
        // this value, or separate groups would merge.
        low.set(v, Math.min(low.get(v)!, index.get(w)!));
      }
    }
    // A module that reaches an earlier one stays on the stack, to be popped by the first module of
    // its group.
    if (low.get(v) !== index.get(v)) return;
    const group: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      group.push(relative(root, w));
    } while (w !== v);
    // A module alone in its group is a circle only if it imports itself. Sorting keeps the report
    // the same whatever the visiting order.
    if (group.length > 1 || (graph.get(v) ?? []).includes(v)) found.push(group.sort());
  };
  // One start may not reach every module, so each one not yet visited starts a search of its own.
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return found;
}

describe('module structure', () => {
  it('has no import circle under src/, type imports included', () => {
    const graph = new Map(sourceFiles(root).map((file) => [file, staticImports(file)]));
    expect(circles(graph)).toEqual([]);
  });
});
