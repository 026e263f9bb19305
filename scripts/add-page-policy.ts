// Puts the page policy of the build settings into the web build's index.html (the file given).
// The settings come as the bundler reads them: the environment first, then the .env files.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { loadProjectEnv } from '@expo/env';

import { appConfig } from '../src/settings/config';
import { webFramePolicy } from '../src/app/web_frame_policy';
import { pagePolicy, withPagePolicy } from '../src/services/web_view/frame_policy';

const file = process.argv[2];
if (!file) throw new Error('usage: add-page-policy.ts <index.html>');
loadProjectEnv(join(__dirname, '..'), { mode: 'production', silent: true });
const html = readFileSync(file, 'utf8');
const policy = pagePolicy(webFramePolicy(appConfig()));
writeFileSync(file, withPagePolicy(html, policy));
console.error(`add-page-policy: ${policy}`);
