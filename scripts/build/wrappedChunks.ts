// A build check: fails the production build when a chunk has its code wrapped in one closure
// (a CommonJS wrapper around ES modules), which the browser compiles on the main thread in one
// piece when it is called.
import { parseAst } from 'rollup/parseAst';
import type { Plugin } from 'vite';

interface AstNode {
  type: string;
  start: number;
  end: number;
}

const FUNCTION = /^(FunctionDeclaration|FunctionExpression|ArrowFunctionExpression)$/;

function isNode(value: unknown): value is AstNode {
  return typeof value === 'object' && value !== null && typeof (value as AstNode).type === 'string';
}

/** The length of the largest function outside any other function. */
function largestOuterFunction(node: AstNode): number {
  if (FUNCTION.test(node.type)) return node.end - node.start;
  let largest = 0;
  for (const value of Object.values(node)) {
    for (const child of Array.isArray(value) ? value : [value]) {
      if (isNode(child)) largest = Math.max(largest, largestOuterFunction(child));
    }
  }
  return largest;
}

/** The share of the code that its largest outer function holds. */
export function closureShare(code: string): number {
  return code.length === 0 ? 0 : largestOuterFunction(parseAst(code) as AstNode) / code.length;
}

/**
 * A CommonJS library is wrapped module by module, so one closure may hold as much of a chunk as
 * its largest module does (react-dom in the React chunk); more than that, and over half of the
 * chunk, means modules were wrapped together.
 */
export function isWrapped(code: string, moduleLengths: readonly number[]): boolean {
  const total = moduleLengths.reduce((sum, n) => sum + n, 0);
  const largestModule = total === 0 ? 0 : Math.max(...moduleLengths) / total;
  const share = closureShare(code);
  return share > 0.5 && share > largestModule + 0.1;
}

export function noWrappedChunks(): Plugin {
  return {
    name: 'lumeno:no-wrapped-chunks',
    apply: 'build',
    generateBundle(_options, bundle) {
      const faults: string[] = [];
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        const lengths = Object.values(chunk.modules).map((m) => m.renderedLength);
        if (isWrapped(chunk.code, lengths)) {
          faults.push(
            `${chunk.fileName}: ${Math.round(closureShare(chunk.code) * 100)}% in one closure`,
          );
        }
      }
      if (faults.length > 0) this.error(`a chunk is wrapped in one closure: ${faults.join('; ')}`);
    },
  };
}
