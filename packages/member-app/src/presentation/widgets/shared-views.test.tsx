/*
 * Exercises the small shared widgets one at a time: the text they show for given values, their
 * language, their links and buttons, and at the end several of them together under axe. Each
 * rendering case goes through `renderApp` and injects only what it needs, such as Spanish texts, a
 * fake launcher or other settings. In the details and status cards a value is checked through its
 * neighbour, because the label is the element right after the value.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, Routes } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { AppSettingsContext, appSettingsFromEnvironment, createAppSettings } from '../../config/app-settings';
import { UserSubmittedItemStatus } from '../../domain/enums';
import { AppLocalizationsEs } from '../../l10n/app-localizations-es';
import { AccountFormWrapper } from './account-form-wrapper';
import { BulletListItem } from './bullet-list-item';
import { ColumnInfoWithLabelWidget } from './column-info-with-label-widget';
import { DetailsSection, contactPhoneText } from './details-section';
import { FooterWidget } from './footer-widget';
import { LoadingShimmer } from './loading-shimmer';
import { NavigationLink } from './navigation-link';
import { SecurityCodeWidget } from './security-code-widget';
import { SectionHeader } from './section-header';
import { StatusSection } from './status-section';
import { TextCallButton } from './text-call-button';
import { expectNoSeriousAxeViolations } from '../../../test/axe';
import { renderApp } from '../../../test/render';

/**
 * Months count from 0, so this is local midnight on 5 January 2024.
 */
const jan5 = new Date(2024, 0, 5);

describe('DetailsSection', () => {
  // Of these numbers only the one made of exactly ten digits is reformatted. One that already has
  // dashes, or has an eleventh digit, comes back as it was given.
  it.each([
    { phone: '5125550123', shown: '(512) 555-0123' },
    { phone: '512-555-0123', shown: '512-555-0123' },
    { phone: '51255501234', shown: '51255501234' },
    { phone: '', shown: '' },
    { phone: undefined, shown: '' },
  ])('shows the contact phone $phone as "$shown"', ({ phone, shown }) => {
    expect(contactPhoneText(phone)).toBe(shown);
  });

  it('lists the created-on date, the people and the contact with their labels', async () => {
    const { container } = renderApp(
      <DetailsSection subscriber="Ana Ruiz" patient="Leo Ruiz" createdOn={jan5} contactPhone="5125550123" />,
    );
    expect(screen.getByRole('heading', { name: 'Details' })).toBeInTheDocument();
    expect(screen.getByText('Jan 5, 2024')).toBeInTheDocument();
    expect(screen.getByText('Created On')).toBeInTheDocument();
    expect(screen.getByText('Ana Ruiz').nextElementSibling).toHaveTextContent('Subscriber');
    expect(screen.getByText('(512) 555-0123').nextElementSibling).toHaveTextContent('Contact Phone');
    // No email was passed, yet its label still appears. The anchored pattern passes only if the
    // value in front of the label has no text.
    expect(screen.getByText('Contact Email').previousElementSibling).toHaveTextContent(/^$/);
    // The validator hangs on the component function itself, so it can be called without rendering.
    expect(DetailsSection.phoneNumberValidator('5125550123')).toBe(true);
    await expectNoSeriousAxeViolations(container);
  });
});

describe('StatusSection', () => {
  // The status goes in as the enum value and comes out as "En progreso". The date is in the long
  // form here, unlike the short "Jan 5, 2024" of the details card.
  it('shows the localized status and the long date, and the notes with their label', () => {
    renderApp(<StatusSection status={UserSubmittedItemStatus.InProgress} lastUpdated={jan5} notes="Waiting for the invoice" />, {
      localizations: AppLocalizationsEs,
    });
    expect(screen.getByText('En progreso').nextElementSibling).toHaveTextContent('Estado actual');
    expect(screen.getByText('5 de enero de 2024').nextElementSibling).toHaveTextContent('Última actualización');
    expect(screen.getByText('Waiting for the invoice').nextElementSibling).toHaveTextContent('Nota');
  });

  it('shows an empty date and no note without them', () => {
    renderApp(<StatusSection status={UserSubmittedItemStatus.InProgress} notes="" />);
    expect(screen.getByText('InProgress')).toBeInTheDocument();
    // A missing date leaves its label in place with nothing above it, whereas a missing note takes
    // its label away too.
    expect(screen.getByText('Last Updated').previousElementSibling).toHaveTextContent(/^$/);
    expect(screen.queryByText('Note')).toBeNull();
  });
});

describe('BulletListItem', () => {
  it('opens its link outside the app, then calls on tap', async () => {
    const calls: string[] = [];
    // The launcher and the tap handler write to the same array, so the assertion checks their
    // order as well as that both happened.
    const launcher = { launchUrl: vi.fn(async (url: string) => void calls.push(`launch ${url}`)), canLaunch: vi.fn() };
    renderApp(<BulletListItem text="Plan documents" link="https://example.com/plan" onTap={() => calls.push('tap')} />, {
      services: { IUrlLauncherRepository: launcher },
    });
    await userEvent.click(screen.getByRole('link', { name: 'Plan documents' }));
    // The tap handler may run only after the launch has settled, so the array is polled and not
    // read straight after the click.
    await vi.waitFor(() => expect(calls).toEqual(['launch https://example.com/plan', 'tap']));
  });

  // With no usable link and no tap handler the item must offer nothing to press, neither as a link
  // nor as a button.
  it.each([{ link: '' }, { link: undefined }])('is plain text with the link $link', ({ link }) => {
    renderApp(<BulletListItem text="Bring your card" link={link} />);
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Bring your card')).toBeInTheDocument();
  });
});

describe('SecurityCodeWidget', () => {
  it('shows the code from the settings, "4602" by default', () => {
    const { unmount } = renderApp(<SecurityCodeWidget />);
    expect(screen.getByTestId('security-code-widget')).toHaveTextContent('Your security code is 4602.');
    // Without this, two widgets with the same test id would be in the document and `getByTestId`
    // would throw.
    unmount();
    // The context nearest to the widget wins, so the environment's 7315 replaces the default 4602.
    renderApp(
      <AppSettingsContext value={appSettingsFromEnvironment({ SECURITY_CODE: '7315' })}>
        <SecurityCodeWidget />
      </AppSettingsContext>,
    );
    expect(screen.getByTestId('security-code-widget')).toHaveTextContent('Your security code is 7315.');
  });

  // An override that is undefined or only spaces counts as not given, so the card still has a code
  // to show.
  it.each([{ securityCode: undefined }, { securityCode: '  ' }])('keeps the default for the override $securityCode', (overrides) => {
    expect(createAppSettings(overrides).securityCode).toBe('4602');
  });
});

describe('small views', () => {
  it('pushes the route location from a navigation link', async () => {
    // Both routes are declared in one render, so a click that navigates swaps the link for the
    // reset page. The link is found only if the router starts at "/".
    renderApp(
      <Routes>
        <Route path="/" element={<NavigationLink location="/forgot-password">Forgot password?</NavigationLink>} />
        <Route path="/forgot-password" element={<p>Reset page</p>} />
      </Routes>,
    );
    await userEvent.click(screen.getByRole('link', { name: 'Forgot password?' }));
    expect(screen.getByText('Reset page')).toBeInTheDocument();
  });

  it('reads "CALL", in Spanish "LLAMAR", and runs its action', async () => {
    const onPressed = vi.fn();
    renderApp(<TextCallButton onPressed={onPressed} />, { localizations: AppLocalizationsEs });
    await userEvent.click(screen.getByRole('button', { name: 'LLAMAR' }));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('fills the available width with a shimmer without a width', () => {
    const { rerender } = renderApp(<LoadingShimmer height={40} borderRadius={8} />);
    expect(screen.getByTestId('loading-shimmer')).toHaveStyle({ width: '100%', height: '40px' });
    // Re-renders the same mounted view, which also checks that a width given later replaces the
    // 100%. The plain number 120 ends up as 120px.
    rerender(<LoadingShimmer height={40} width={120} borderRadius={8} />);
    expect(screen.getByTestId('loading-shimmer')).toHaveStyle({ width: '120px' });
  });

  it('composes without serious accessibility violations', async () => {
    const { container } = renderApp(
      <AccountFormWrapper>
        <SectionHeader text="Coverage" />
        <ColumnInfoWithLabelWidget label="Member ID" value="OST-1234" />
        <BulletListItem text="Plan documents" link="https://example.com/plan" />
        <SecurityCodeWidget />
        <TextCallButton onPressed={vi.fn()} />
        <FooterWidget />
      </AccountFormWrapper>,
    );
    expect(screen.getByRole('heading', { name: 'Coverage' })).toBeInTheDocument();
    await expectNoSeriousAxeViolations(container);
  });
});
