import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { APP_PICTURES, APP_PICTURES_DIR, SPLASH_LOGO_WIDTH } from './appIcons.ts';
import { androidTargetSdk, colorSetHex, pngHeader } from './storeChecks.ts';

describe('reading the generated projects', () => {
  test('the Android target level: gradle.properties first, else React Native’s catalog', () => {
    const catalog = '[versions]\nminSdk = "24"\ntargetSdk = "36"\n';
    assert.equal(androidTargetSdk('edgeToEdgeEnabled=true\n', catalog), 36);
    assert.equal(androidTargetSdk('android.targetSdkVersion=34\n', catalog), 34);
    assert.ok(Number.isNaN(androidTargetSdk('', '')));
  });

  test('an Xcode colour set as #RRGGBB', () => {
    const set = {
      colors: [
        {
          color: {
            components: {
              red: '0.113725490196078',
              green: '0.290196078431373',
              blue: '0.596078431372549',
              alpha: '1.000',
            },
          },
        },
      ],
    };
    assert.equal(colorSetHex(JSON.stringify(set)), '#1D4A98');
    assert.equal(colorSetHex('{}'), undefined);
  });
});

describe('the committed app pictures', () => {
  const SIZES: Record<string, [number, number]> = {
    'icon.png': [1024, 1024],
    'adaptive-icon.png': [1024, 1024],
    'splash-logo.png': [SPLASH_LOGO_WIDTH * 5, Math.round((SPLASH_LOGO_WIDTH * 5 * 39) / 230)],
  };
  for (const picture of APP_PICTURES) {
    test(`${picture.file}: ${SIZES[picture.file]?.join(' × ')}, ${picture.opaque ? 'opaque' : 'with transparency'}`, () => {
      const header = pngHeader(
        readFileSync(join(import.meta.dirname, '..', APP_PICTURES_DIR, picture.file)),
      );
      assert.deepEqual([header?.width, header?.height], SIZES[picture.file]);
      assert.equal(header?.colorType, picture.opaque ? 2 : 6);
    });
  }
});
