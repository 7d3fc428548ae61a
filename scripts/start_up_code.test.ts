/*
 * Lints small made-up sources with the project's own ESLint configuration and keeps only the
 * complaints of the restricted-imports rule. The path handed over with each source decides which
 * configuration applies, so the same import can be refused under one path and allowed under
 * another.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint();
const RULE = '@typescript-eslint/no-restricted-imports';

/** The start-up rule's complaints about `code` as the file at `path`. */
async function complaints(path: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path });
  // Other rules may also object to these snippets; their messages are dropped so that they can't
  // fail a test.
  return result.messages.filter((message) => message.ruleId === RULE).map((message) => message.message);
}

describe('the lint rule of the start-up code', () => {
  it.each([
    ['a registered state object', 'src/provide/cart/cart_provide.ts', "import { add } from '../../utils/money';\nexport const x = add;\n"],
    ['the tab shell', 'src/pages/index_page.tsx', "import axios from 'axios';\nexport const x = axios;\n"],
    ['what the splash imports', 'src/utils/navigator_utils.ts', "import { NetUtils } from '../net/net_utils';\nexport const x = NetUtils;\n"],
  ])('refuses a heavy module imported at run time by %s', async (_what, path, code) => {
    // One element means exactly one complaint: a second report for the same import fails too.
    expect(await complaints(path, code)).toEqual([expect.stringContaining('too heavy for the start-up code')]);
  });

  it('allows type-only imports and imports inside an operation', async () => {
    // The type import is erased when compiled, and `import()` loads the module only once `load` is
    // called.
    const code = "import type { Decimal } from 'decimal.js';\nexport const load = () => import('../../utils/money');\nexport type D = Decimal;\n";
    expect(await complaints('src/provide/cart/cart_provide.ts', code)).toEqual([]);
  });

  it('leaves alone what loads on demand and the pages', async () => {
    const code = "import { add } from '../../utils/money';\nexport const x = add;\n";
    expect(await complaints('src/provide/cart/cart_data.ts', code)).toEqual([]);
    expect(await complaints('src/pages/cart_page.tsx', "import { format2 } from '../utils/money';\nexport const x = format2;\n")).toEqual([]);
  });
});
