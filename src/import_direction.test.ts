/*
 * Runs the project's ESLint configuration over small snippets to pin down which layer of the app
 * may import which. Every case pairs an import with a file path, because the same import can be
 * refused in one folder and allowed in another. `refusal` lints the snippet under that path and
 * boils the report down to one restriction message or undefined. The first table expects a
 * message, the second expects none, and both share a single ESLint instance.
 */
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

// The lint configuration itself, applied to one-line files placed where the app's files live.
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Answers with the message of the first import restriction reported for `code`, or undefined when
 * none was. Reports from other rules are passed over.
 */
async function refusal(file: string, code: string): Promise<string | undefined> {
  // The text is linted from memory, so `file` only tells ESLint which path to judge it by; a
  // relative path is resolved against the `cwd` given above.
  const [result] = await eslint.lintText(`${code}\nexport {};\n`, { filePath: file });
  // The import rules look at static declarations. A dynamic `import()` is an expression, so the
  // "loads a service later" row depends on `no-restricted-syntax` being in this list.
  const hit = result?.messages.find((m) =>
    ['@typescript-eslint/no-restricted-imports', 'no-restricted-imports', 'no-restricted-syntax'].includes(
      m.ruleId ?? '',
    ),
  );
  return hit?.message;
}

describe('the import direction', () => {
  it.each([
    [
      'a widget imports a service',
      'src/widgets/common/x.tsx',
      "import { CommonService } from '@/service/common_service';",
    ],
    [
      'a widget makes a controller',
      'src/widgets/login/x.tsx',
      "import { LoginController } from '@/controller/login/login_controller';",
    ],
    [
      'a widget of a new area imports a source',
      'src/widgets/goods/x.tsx',
      "import { OrderSource } from '@/source/order_source';",
    ],
    [
      'a page imports a service',
      'src/pages/goods/x.tsx',
      "import { AuthService } from '@/service/auth_service';",
    ],
    [
      'the home shell imports a service',
      'src/home.tsx',
      "import { UserService } from '@/service/user_service';",
    ],
    [
      'a service imports a source',
      'src/service/x.ts',
      "import { MessageSource } from '@/source/message_source';",
    ],
    ['a model imports a utility', 'src/model/x.ts', "import { logger } from '@/utils/logger';"],
    ['a utility imports the platform', 'src/utils/x.ts', "import { platform } from '@/platform';"],
    [
      'a repository imports a service',
      'src/repository/x.ts',
      "import { AuthService } from '@/service/auth_service';",
    ],
    [
      'a mixin imports a widget',
      'src/mixin/x.ts',
      "import { showLoading } from '@/widgets/common/loading_overlay';",
    ],
    [
      'a controller imports a page',
      'src/controller/user/x.ts',
      "import { LoginPage } from '@/pages/login/login_page';",
    ],
    [
      'a controller calls an api service',
      'src/controller/goods/x.ts',
      "import { GoodsRemoteService } from '@/api/service/goods_service';",
    ],
    ['navigation imports a page', 'src/router/x.ts', "import { LoginPage } from '@/pages/login/login_page';"],
    ['Capacitor outside platform/', 'src/api/x.ts', "import { Capacitor } from '@capacitor/core';"],
    [
      'a platform file instead of its index',
      'src/controller/x.ts',
      "import { FakeCamera } from '@/platform/camera';",
    ],
    [
      'a relative path out of its folder',
      'src/widgets/login/x.tsx',
      "import { AuthService } from '../../service/auth_service';",
    ],
    ['the stand-in server', 'src/service/x.ts', "import { mockServer } from '../../mocks/node';"],
    ['a file in a folder without a layer', 'src/hooks/x.ts', "import { logger } from '@/utils/logger';"],
    [
      'a widget loads a service later',
      'src/widgets/common/x.tsx',
      "export const load = () => import('@/service/common_service');",
    ],
  ])('refuses %s', async (_case, file, code) => {
    // Any of the three rules may supply the message; neither its wording nor its source is
    // compared.
    expect(await refusal(file, code)).toBeDefined();
  });

  // Several rows mirror a refused one with a single thing changed. `LoginPage` is refused in
  // src/router/x.ts but allowed in src/router/pages.tsx, and `CommonService` is refused in x.tsx
  // but allowed in x.test.tsx. From src/widgets/login, `../common` stays within widgets, while
  // `../../service` climbs out of it.
  it.each([
    [
      'a page finds its controller',
      'src/pages/goods/x.tsx',
      "import { LoginController } from '@/controller/login/login_controller';",
    ],
    [
      'a widget names the type of the controller it is handed',
      'src/widgets/goods/x.tsx',
      "import type { LoginController } from '@/controller/login/login_controller';",
    ],
    [
      'a service names the type of the list it is handed',
      'src/service/x.ts',
      "import type { PagedSource } from '@/source/paged_source';",
    ],
    [
      'a controller uses a service and navigation',
      'src/controller/x.ts',
      "import { AuthService } from '@/service/auth_service';\nimport { to } from '@/router';",
    ],
    [
      'a binding registers a service',
      'src/binding/x.ts',
      "import { AuthService } from '@/service/auth_service';",
    ],
    [
      'the route table assembles a page',
      'src/router/pages.tsx',
      "import { LoginPage } from '@/pages/login/login_page';",
    ],
    ['platform/ uses Capacitor', 'src/platform/x.ts', "import { Capacitor } from '@capacitor/core';"],
    [
      'a relative path inside its folder',
      'src/widgets/login/x.tsx',
      "import { EmptyWidget } from '../common/empty_widget';",
    ],
    [
      'a test wires layers together',
      'src/widgets/common/x.test.tsx',
      "import { CommonService } from '@/service/common_service';",
    ],
  ])('allows %s', async (_case, file, code) => {
    // Other lint reports on the snippet, such as an unused import, do not fail the case.
    expect(await refusal(file, code)).toBeUndefined();
  });
});
