import { useEffect, useState } from 'react';
import type { Result } from '../../../core';

export type ItemDetails<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly id: number; readonly item: T }
  | { readonly kind: 'failed'; readonly id: number };

/**
 * Loads one item once per id (not on every render): a new id starts a new load, and an answer
 * for an id no longer shown, or after the view is gone, is dropped.
 */
export function useItemDetails<T>(id: number, load: (id: number) => Promise<Result<T>>, onNewId?: (id: number) => void): ItemDetails<T> {
  const [details, setDetails] = useState<ItemDetails<T>>({ kind: 'loading' });
  useEffect(() => {
    let current = true;
    setDetails({ kind: 'loading' });
    onNewId?.(id);
    load(id).then(
      (result) => {
        if (!current) return;
        setDetails(result.isSuccess ? { kind: 'loaded', id, item: result.data } : { kind: 'failed', id });
      },
      () => {
        if (current) setDetails({ kind: 'failed', id });
      },
    );
    return () => {
      current = false;
    };
    // A new load only for a new id; the callbacks of later renders are the same operations.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);
  if (details.kind !== 'loading' && details.id !== id) return { kind: 'loading' };
  return details;
}
