import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { encodeRoutes, type RouteTree } from '../src/core/route-codes.ts';

// The route table ships in its compact form (src/core/route-codes.ts). The
// source keeps the full table: it is what a reader greps and what the route
// types come from.

const TABLE = /[\\/]src[\\/]core[\\/]api-routes\.ts$/;
const DECLARATION = /^\s*export const ROUTES\s*=\s*/m;

/**
 * The routes the table's source marks "not called" (part of the server's
 * protocol that no page uses), each as its keys from the top: the source
 * keeps them for a reader, the app ships without them.
 */
export function notCalledRoutes(source: string): string[][] {
  const level: string[] = [];
  const found: string[][] = [];
  for (const line of source.split('\n')) {
    const opened = /^\s*(\w+): \{\s*$/.exec(line);
    if (opened) level.push(opened[1]);
    else if (/^\s*\},?\s*$/.test(line)) level.pop();
    else {
      const route = /^\s*(\w+): '[^']*',\s*\/\/ not called\s*$/.exec(line);
      if (route) found.push([...level, route[1]]);
    }
  }
  return found;
}

function withoutRoutes(tree: RouteTree, leftOut: string[][]): RouteTree {
  const copy: Record<string, string | RouteTree> = { ...tree };
  for (const [key, ...below] of leftOut) {
    const value = copy[key];
    if (below.length === 0) delete copy[key];
    else if (value && typeof value === 'object') {
      const level = withoutRoutes(value, [below]);
      // a level left with no route goes too
      if (Object.keys(level).length) copy[key] = level;
      else delete copy[key];
    }
  }
  return copy;
}

/** The table's module, as the compiler hands it over (plain JavaScript), written in its compact form. */
export function compactRoutesModule(code: string, leftOut: string[][] = []): string {
  const declared = DECLARATION.exec(code);
  if (!declared) throw new Error('The route table module must declare `export const ROUTES = {...}`');
  const before = code.slice(0, declared.index);
  if (/\S/.test(before.replace(/\/\/[^\n]*|\/\*[\s\S]*?\*\//g, ''))) {
    throw new Error('The route table module must hold nothing but the table');
  }
  const literal = code.slice(declared.index + declared[0].length).replace(/\/\/# sourceMappingURL=\S*\s*$/, '');
  const tree = new Function(`"use strict"; return (${literal.trim().replace(/;$/, '')});`)() as RouteTree;
  const codes = JSON.stringify(JSON.stringify(encodeRoutes(withoutRoutes(tree, leftOut))));
  return `import { decodeRoutes } from './route-codes';\nexport const ROUTES = decodeRoutes(JSON.parse(${codes}));\n`;
}

export default function compactRoutes(): Plugin {
  return {
    name: 'velmora:compact-routes',
    // After the TypeScript is compiled: the table is a plain object literal then.
    enforce: 'post',
    transform(code, id) {
      const file = id.split('?')[0];
      if (!TABLE.test(file)) return null;
      // The marks are comments, which the compiler has dropped: they are read from the source.
      return { code: compactRoutesModule(code, notCalledRoutes(readFileSync(file, 'utf8'))), map: null };
    },
  };
}
