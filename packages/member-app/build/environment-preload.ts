import type { Plugin } from 'vite';
import { environmentFilePath } from '../src/config/environment-settings.ts';

/** Starts the download of the environment file with the page, before the entry script asks for it. */
export function environmentPreload(): Plugin {
  return {
    name: 'environment-preload',
    apply: 'build',
    transformIndexHtml: () => [
      { tag: 'link', attrs: { rel: 'preload', href: `/${environmentFilePath}`, as: 'fetch', crossorigin: 'anonymous' }, injectTo: 'head-prepend' },
    ],
  };
}
