import { forwardRef, type AnchorHTMLAttributes, type MouseEvent, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import { useHref, useLinkClickHandler } from 'react-router';

export interface NavigationLinkProps {
  readonly children: ReactNode;
  /** An in-app route location, pushed above the current page. */
  readonly location: string;
  readonly testId?: string;
}

interface RouteAnchorProps extends AnchorHTMLAttributes<HTMLAnchorElement> {
  readonly to: string;
}

/**
 * An anchor to an in-app location that the router follows: the router's own link without its
 * prefetching of framework routes (which this app has none of), so its code stays out of the entry.
 */
const RouteAnchor = forwardRef<HTMLAnchorElement, RouteAnchorProps>(function RouteAnchor({ to, onClick, target, ...props }, ref) {
  const href = useHref(to);
  const follow = useLinkClickHandler<HTMLAnchorElement>(to, { target });
  const handleClick = (event: MouseEvent<HTMLAnchorElement>): void => {
    onClick?.(event);
    if (!event.defaultPrevented) follow(event);
  };
  return <a {...props} ref={ref} href={href} target={target} onClick={handleClick} />;
});

export function NavigationLink({ children, location, testId }: NavigationLinkProps) {
  return (
    <Button variant="text" component={RouteAnchor} to={location} data-testid={testId} sx={{ p: 0, minWidth: 0 }}>
      {children}
    </Button>
  );
}
