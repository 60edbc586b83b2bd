import type { ReactNode } from 'react';
import { lazyView } from '@ostrell/common';
import type { MessagePageName } from './message-page-views';

export type { MessagePageName } from './message-page-views';

// The first load only learns of this small module; the pages and their libraries follow from here.
/** The message pages' views; loaded ahead with the pages after sign-in. */
export const MessagePageView = lazyView(() => import('./message-page-views').then((m) => m.MessagePageView));

export function MessagePage(props: { readonly page: MessagePageName; readonly id?: string }): ReactNode {
  return <MessagePageView {...props} />;
}
