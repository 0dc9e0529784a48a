import type { Plugin } from 'vite';
import { encodeRoutes, type RouteTree } from '../src/core/route-codes.ts';

// The route table ships in its compact form (src/core/route-codes.ts). The
// source keeps the full table: it is what a reader greps and what the route
// types come from.

const TABLE = /[\\/]src[\\/]core[\\/]api-routes\.ts$/;
const DECLARATION = /^\s*export const ROUTES\s*=\s*/m;

/** The table's module, as the compiler hands it over (plain JavaScript), written in its compact form. */
export function compactRoutesModule(code: string): string {
  const declared = DECLARATION.exec(code);
  if (!declared) throw new Error('The route table module must declare `export const ROUTES = {...}`');
  const before = code.slice(0, declared.index);
  if (/\S/.test(before.replace(/\/\/[^\n]*|\/\*[\s\S]*?\*\//g, ''))) {
    throw new Error('The route table module must hold nothing but the table');
  }
  const literal = code.slice(declared.index + declared[0].length).replace(/\/\/# sourceMappingURL=\S*\s*$/, '');
  const tree = new Function(`"use strict"; return (${literal.trim().replace(/;$/, '')});`)() as RouteTree;
  const codes = JSON.stringify(JSON.stringify(encodeRoutes(tree)));
  return `import { decodeRoutes } from './route-codes';\nexport const ROUTES = decodeRoutes(JSON.parse(${codes}));\n`;
}

export default function compactRoutes(): Plugin {
  return {
    name: 'velmora:compact-routes',
    // After the TypeScript is compiled: the table is a plain object literal then.
    enforce: 'post',
    transform(code, id) {
      if (!TABLE.test(id.split('?')[0])) return null;
      return { code: compactRoutesModule(code), map: null };
    },
  };
}
