// Puts the frame policy of the build settings into the web build's index.html (the file given).
// The settings come as the bundler reads them: the environment first, then the .env files.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { loadProjectEnv } from '@expo/env';

import { appConfig } from '../src/app/config';
import { webFramePolicy } from '../src/app/web_frame_policy';
import { withFramePolicy } from '../src/services/web_view/frame_policy';

const file = process.argv[2];
if (!file) throw new Error('usage: add-frame-policy.ts <index.html>');
loadProjectEnv(join(__dirname, '..'), { mode: 'production', silent: true });
const policy = webFramePolicy(appConfig());
writeFileSync(file, withFramePolicy(readFileSync(file, 'utf8'), policy));
console.error(`add-frame-policy: ${policy}`);
