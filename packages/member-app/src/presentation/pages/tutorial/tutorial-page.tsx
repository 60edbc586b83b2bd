/*
 * Shows the first-visit tutorial as a row of pages that scroll sideways, in a mobile and a web
 * layout. The browser's own scroll box does the paging; `usePageController` turns its offset into
 * a fractional position for motion and reports whole-page changes to the tutorial cubit. The
 * cubit's index comes back as a prop and decides the texts, the labels and which buttons apply.
 * Arrows, keys and swipes therefore work on one scroll box, and Skip or Done completes the cubit.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { KeyboardEvent, ReactNode, RefObject } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fade from '@mui/material/Fade';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBackIosNewRoundedIcon from '@mui/icons-material/ArrowBackIosNewRounded';
import ArrowForwardIosRoundedIcon from '@mui/icons-material/ArrowForwardIosRounded';
import ArrowForwardRoundedIcon from '@mui/icons-material/ArrowForwardRounded';
import { useTheme } from '@mui/material/styles';
import { colorSchemeOf, useDimensions, useHolderState, visuallyHidden } from '@ostrell/common';
import { useTutorialCubit } from '../../../app/app-holders';
import type { TutorialContent } from '../../../domain/blocs/tutorial/tutorial-cubit';
import { useTutorialLocalizations } from '../../../l10n/tutorial';

/** Drives the horizontal page view: its scroll box, the page nearest the centre and the fractional position. */
interface PageController {
  /**
   * `PageView` attaches this to its scroll box. It is null until that is mounted, and
   * `animateToPage` then does nothing.
   */
  readonly viewport: RefObject<HTMLDivElement | null>;
  /** The fractional page position, for the sliding motion of each page's content. */
  readonly position: number;
  /**
   * Accepts an index outside the range and clamps it, so callers may pass `index - 1` or `index +
   * 1` unchecked.
   */
  animateToPage(page: number): void;
}

function usePageController(pageCount: number, onPageChanged: (index: number) => void): PageController {
  const viewport = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState(0);
  // A ref and not state, because the scroll listener needs the latest value without being attached
  // again and a change here needs no render of its own.
  const nearest = useRef(0);
  // Runs again when the page count changes. That matters because `TutorialPage` renders nothing
  // while no tutorial is due: the box is null then, and the count going from 0 to the real number
  // gives the effect another chance to attach.
  useEffect(() => {
    const element = viewport.current;
    if (element === null) return undefined;
    const onScroll = (): void => {
      // A box without layout has width 0, and 0 / 0 would put NaN into the position and the page
      // number; dividing by 1 gives 0.
      const width = element.clientWidth || 1;
      const fraction = element.scrollLeft / width;
      setPosition(fraction);
      // In a box 500 wide, a scroll offset of 760 is position 1.52 and rounds to page 2. The clamp
      // covers browsers that report offsets past either end while the scroll bounces.
      const page = Math.min(pageCount - 1, Math.max(0, Math.round(fraction)));
      // Scroll events arrive many times per page, so the callback runs only when the rounded page
      // differs from the last one noted.
      if (page !== nearest.current) {
        nearest.current = page;
        onPageChanged(page);
      }
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [pageCount, onPageChanged]);
  return {
    viewport,
    position,
    animateToPage: (page: number) => {
      const element = viewport.current;
      if (element === null) return;
      // On page 0 a request for -1 becomes 0, and one step past the last page stays on the last
      // page.
      const target = Math.min(pageCount - 1, Math.max(0, page));
      element.scrollTo({ left: target * element.clientWidth, behavior: 'smooth' });
      // The target is reported as the scroll is requested, without waiting for the animation to
      // end. Asking for the page already noted reports nothing.
      if (target !== nearest.current) {
        nearest.current = target;
        onPageChanged(target);
      }
    },
  };
}

export interface TutorialViewProps {
  readonly controller: PageController;
  readonly content: readonly TutorialContent[];
  /**
   * The whole page number from the cubit's state. It decides the last page, the labels and the web
   * texts, while `controller.position` is fractional and drives the motion.
   */
  readonly index: number;
  readonly onComplete: () => void;
}

function PageView({
  controller,
  content,
  index,
  renderPage,
}: Pick<TutorialViewProps, 'controller' | 'content' | 'index'> & {
  /**
   * Draws one page. `offset` is its distance from the visible position in pages: 0 when centred,
   * negative to the left, positive to the right.
   */
  readonly renderPage: (page: TutorialContent, offset: number) => ReactNode;
}): ReactNode {
  const texts = useTutorialLocalizations();
  // Key events reach this handler because the region has a `tabIndex` and can take focus. The ends
  // need no check here, since the controller clamps.
  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.key === 'ArrowRight') controller.animateToPage(index + 1);
    if (event.key === 'ArrowLeft') controller.animateToPage(index - 1);
  };
  return (
    <Box
      ref={controller.viewport}
      role="region"
      aria-roledescription="carousel"
      aria-label={texts.tutorial_pageOf(index + 1, content.length)}
      tabIndex={0}
      onKeyDown={onKeyDown}
      data-testid="tutorial-page-view"
      sx={{
        display: 'flex',
        overflowX: 'auto',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        flex: 1,
        minHeight: 0,
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {content.map((page, pageIndex) => {
        // At position 1.25, page 1 has offset -0.25 and page 2 has 0.75. Pages 0 to 3 are then
        // within 2 and get drawn, while page 4 at 2.75 stays an empty slide unless it is the
        // current index.
        const offset = pageIndex - controller.position;
        // Every slide holds its place in the scroll; only the shown one and its neighbours draw their content.
        const near = pageIndex === index || Math.abs(offset) < 2;
        // The slide must keep its full width even when empty, because the controller derives the
        // page number from scroll offset divided by box width.
        return (
          <Box
            key={`${page.title}-${pageIndex}`}
            role="group"
            aria-roledescription="slide"
            aria-hidden={pageIndex !== index}
            sx={{ flex: '0 0 100%', scrollSnapAlign: 'center', position: 'relative', overflow: 'hidden' }}
          >
            {near ? renderPage(page, offset) : null}
          </Box>
        );
      })}
    </Box>
  );
}

function PageIndicator({ count, position }: { readonly count: number; readonly position: number }): ReactNode {
  const theme = useTheme();
  const scheme = colorSchemeOf(theme);
  return (
    <Box aria-hidden sx={{ display: 'flex', justifyContent: 'center', gap: 1, py: 2 }}>
      {Array.from({ length: count }, (_, dot) => {
        // Falls from 1 on the dot's own page to 0 one page away. At position 1.25, dot 1 gets 0.75
        // and is 20 wide in the primary colour, and dot 2 gets 0.25 and is 12 wide. Their widths
        // add up to 32 throughout a slide, so the row keeps its length. At exactly 1.5 both have
        // 0.5 and neither is primary.
        const nearness = Math.max(0, 1 - Math.abs(position - dot));
        return (
          <Box
            key={dot}
            sx={{ height: 8, borderRadius: 4, transition: 'background-color 150ms' }}
            // Values that follow the scroll go inline: a style class for each would pile up.
            style={{ width: 8 + 16 * nearness, backgroundColor: nearness > 0.5 ? scheme.primary : scheme.outlineVariant ?? scheme.secondary }}
          />
        );
      })}
    </Box>
  );
}

/** "Done" on the last page, "Skip" with an arrow elsewhere; either ends the tutorial. */
export function TutorialBottomAction({ isLast, onComplete }: { readonly isLast: boolean; readonly onComplete: () => void }): ReactNode {
  const texts = useTutorialLocalizations();
  // The key changes when the last page is reached or left, so the button is mounted anew and its
  // changed label fades in over 300 ms.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', minHeight: 48, pb: 2 }}>
      <Fade in key={isLast ? 'done' : 'skip'} timeout={300}>
        <Button onClick={onComplete} data-testid="tutorial-bottom-action" endIcon={isLast ? undefined : <ArrowForwardRoundedIcon />}>
          {isLast ? texts.tutorial_done : texts.tutorial_skip}
        </Button>
      </Fade>
    </Box>
  );
}

function TutorialTexts({ page }: { readonly page: TutorialContent }): ReactNode {
  // Title and description are marked as English whatever language the app uses. The title stays on
  // one line and scales with the screen: with a 16px root size, a 375px screen gives 22.5px, and
  // the limits are 16px and 24px. A longer title ends in an ellipsis.
  return (
    <>
      <Typography lang="en" variant="headlineSmall" component="h2" noWrap sx={{ textAlign: 'center', fontSize: 'clamp(1rem, 6vw, 1.5rem)' }}>
        {page.title}
      </Typography>
      <Typography lang="en" component="p" sx={{ textAlign: 'center', mt: 1 }}>
        {page.description}
      </Typography>
    </>
  );
}

/** The narrow view: cards of 60% of the screen height, the indicator and the bottom action. */
export function MobileTutorialView({ controller, content, index, onComplete }: TutorialViewProps): ReactNode {
  const theme = useTheme();
  // The texts belong to the card here and travel with it. The picture gets an extra shift of 40%
  // of its own width per page, so at offset 0.75 it sits 30% further right and slides into place
  // as the card arrives. That shift is an inline style because it changes with the scroll.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      <PageView
        controller={controller}
        content={content}
        index={index}
        renderPage={(page, offset) => (
          <Box sx={{ height: '100%', display: 'flex', alignItems: 'flex-end', px: 2 }}>
            <Box
              sx={{
                height: '60dvh',
                width: '100%',
                bgcolor: colorSchemeOf(theme).surface,
                borderRadius: 4,
                p: 3,
                display: 'flex',
                flexDirection: 'column',
              }}
            >
              <Box sx={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <Box
                  component="img"
                  src={`/${page.image}`}
                  alt=""
                  sx={{ maxWidth: '100%', maxHeight: '100%' }}
                  style={{ transform: `translateX(${offset * 40}%)` }}
                />
              </Box>
              <TutorialTexts page={page} />
            </Box>
          </Box>
        )}
      />
      <PageIndicator count={content.length} position={controller.position} />
      <TutorialBottomAction isLast={content.length === index + 1} onComplete={onComplete} />
    </Box>
  );
}

/** The two arrows of the wide view, 560 apart around the centre of the screen. */
export function WebTutorialActionButtons({
  controller,
  index,
  count,
}: {
  readonly controller: PageController;
  readonly index: number;
  readonly count: number;
}): ReactNode {
  const texts = useTutorialLocalizations();
  const theme = useTheme();
  // The row around the buttons ignores the pointer so that swipes and clicks reach the pages
  // beneath it; `auto` makes the buttons themselves clickable again. The hover colour repeats the
  // surface colour, so the picture doesn't show through.
  const buttonSx = { bgcolor: colorSchemeOf(theme).surface, boxShadow: 2, pointerEvents: 'auto', '&:hover': { bgcolor: colorSchemeOf(theme).surface } };
  // The row is 560 wide over a column of at most 500, so the arrows reach 30 beyond each side of
  // the column. With a single page both arrows are disabled.
  return (
    <Box
      sx={{
        position: 'absolute',
        top: '50%',
        left: '50%',
        width: 560,
        transform: 'translate(-50%, -50%)',
        display: 'flex',
        justifyContent: 'space-between',
        pointerEvents: 'none',
      }}
    >
      <IconButton aria-label={texts.tutorial_previousPage} disabled={index === 0} onClick={() => controller.animateToPage(index - 1)} sx={buttonSx} size="small">
        <ArrowBackIosNewRoundedIcon fontSize="small" />
      </IconButton>
      <IconButton
        aria-label={texts.tutorial_nextPage}
        disabled={index >= count - 1}
        onClick={() => controller.animateToPage(index + 1)}
        sx={buttonSx}
        size="small"
      >
        <ArrowForwardIosRoundedIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}

/** The wide view: pictures above, the current page's texts below, arrows at the sides. */
export function WebTutorialView({ controller, content, index, onComplete }: TutorialViewProps): ReactNode {
  const theme = useTheme();
  const scheme = colorSchemeOf(theme);
  // Falls back to the first page if the index lies outside the content. With no content at all
  // this is undefined, and the texts are left out below.
  const page = content[index] ?? content[0];
  // The gradient has both stops at 50%, which gives two flat halves and no blend. Only the
  // pictures are inside the page view; the texts stand still below and change with the index. The
  // pictures shift by 30% of their width per page, less than on mobile.
  return (
    <Box
      sx={{
        position: 'relative',
        height: '100dvh',
        background: `linear-gradient(to bottom, ${scheme.secondary} 0 50%, ${scheme.surface} 50% 100%)`,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <Box sx={{ width: '100%', maxWidth: 500, height: '100%', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
          <PageView
            controller={controller}
            content={content}
            index={index}
            renderPage={(item, offset) => (
              <Box sx={{ height: '100%', display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
                <Box component="img" src={`/${item.image}`} alt="" sx={{ width: '100%' }} style={{ transform: `translateX(${offset * 30}%)` }} />
              </Box>
            )}
          />
        </Box>
        <Box sx={{ px: 2, pt: 3 }}>
          {page === undefined ? null : <TutorialTexts page={page} />}
          <PageIndicator count={content.length} position={controller.position} />
          <TutorialBottomAction isLast={content.length === index + 1} onComplete={onComplete} />
        </Box>
      </Box>
      <WebTutorialActionButtons controller={controller} index={index} count={content.length} />
    </Box>
  );
}

/** The first-visit tutorial screen, shown while the tutorial holder is `notSeen`. */
export function TutorialPage(): ReactNode {
  const cubit = useTutorialCubit();
  const state = useHolderState(cubit);
  const { isMobile } = useDimensions();
  const theme = useTheme();
  const texts = useTutorialLocalizations();
  // Empty content and index 0 fill in when no tutorial is due, because the hooks below must run in
  // the same order on every render, before the early return.
  const content = state.kind === 'notSeen' ? state.content : [];
  const index = state.kind === 'notSeen' ? state.index : 0;
  // Needs a stable identity: the position changes on scroll and renders this component again, and
  // a new function each time would make the controller's effect detach and attach its listener.
  const onPageChanged = useCallback((page: number) => cubit.onPageChanged(page), [cubit]);
  const controller = usePageController(content.length, onPageChanged);
  // This return has to stay below the hooks.
  if (state.kind !== 'notSeen') return null;
  const scheme = colorSchemeOf(theme);
  // The promise is dropped because the result shows in the cubit's state: once it is no longer
  // `notSeen`, `FirstVisitTutorialSwitch` puts the frame in place of this page.
  const props: TutorialViewProps = { controller, content, index, onComplete: () => void cubit.complete() };
  // The mobile background is set here as a real blend; the web view paints its own, so none is set
  // for it.
  return (
    <Box
      component="main"
      data-testid="tutorial-page"
      sx={{ minHeight: '100dvh', background: isMobile ? `linear-gradient(to bottom, ${scheme.secondary}, ${scheme.surface})` : undefined }}
    >
      <Typography component="h1" sx={visuallyHidden}>
        {texts.tutorial_pageTitle}
      </Typography>
      {isMobile ? <MobileTutorialView {...props} /> : <WebTutorialView {...props} />}
    </Box>
  );
}
