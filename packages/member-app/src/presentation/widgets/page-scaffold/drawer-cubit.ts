import { Cubit } from '@ostrell/common';

export const DrawerContent = { member: 'member', more: 'more' } as const;
export type DrawerContent = (typeof DrawerContent)[keyof typeof DrawerContent];

export type DrawerCubitState = { readonly kind: 'close' } | { readonly kind: 'open'; readonly content: DrawerContent };

export const DrawerCubitState = Object.freeze({
  close: (): DrawerCubitState => closed,
  open: (content: DrawerContent): DrawerCubitState => Object.freeze({ kind: 'open', content }),
});

const closed: DrawerCubitState = Object.freeze({ kind: 'close' });

/** Which end-drawer panel of the top menu is open; one per page scaffold. */
export class DrawerCubit extends Cubit<DrawerCubitState> {
  constructor() {
    super(DrawerCubitState.close());
  }

  drawerOpened(content: DrawerContent): void {
    this.emit(DrawerCubitState.open(content));
  }

  drawerClosed(): void {
    this.emit(DrawerCubitState.close());
  }
}

/** Whether the panel is open with this content. */
export function isDrawerOpenWith(state: DrawerCubitState, content: DrawerContent): boolean {
  return state.kind === 'open' && state.content === content;
}
