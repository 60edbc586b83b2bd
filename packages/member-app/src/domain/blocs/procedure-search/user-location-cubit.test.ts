/*
 * Drives the location cubit through scripted repository answers and a settable sign-in state, then
 * checks the final state and, in some tests, the exact sequence of statuses. Each test builds its
 * own harness, so no state leaks between them. Ordering tests hold answers back with deferred
 * promises, which lets a newer lookup, a reset, a cancel or a sign-out happen while a request is
 * still open. A short second suite checks that the legal notice state also follows sign-out.
 */
import { describe, expect, it } from 'vitest';
import { Result } from '@ostrell/common';
import { DataLoadException } from '../../../core';
import { createUserLocation, type GeocodingResult, type UserLocation } from '../../models';
import { deferred, flush } from '../../../../test/session-fakes';
import { LegalMessageCubit, LegalMessageState } from './legal-message-cubit';
import { ScriptedProviderProcedureRepository } from '../../../../test/procedure-search-fakes';
import { createUserLocationState, isCurrentLocationFailure, Status, UserLocationCubit } from './user-location-cubit';
import { holderOf } from '../../../../test/test-holder';
import { signedIn, signedOut } from '../../../../test/presets';

/**
 * The cast allows a partial result. The cubit reads just `formattedAddress` and the first
 * component's `longName`, so "80202" ends up as the query of the chosen place.
 */
const denverResult = { formattedAddress: 'Denver, CO 80202, USA', addressComponents: [{ longName: '80202', types: ['postal_code'] }] } as GeocodingResult;

function harness() {
  const auth = holderOf(signedIn());
  const repository = new ScriptedProviderProcedureRepository();
  const cubit = new UserLocationCubit(repository, auth);
  const statuses: string[] = [];
  // Subscribed after construction; the expected sequences below begin with the first change and
  // hold no leading "initial", so a subscriber is not sent the state that already exists.
  cubit.subscribe((state) => statuses.push(state.status));
  return { auth, repository, cubit, statuses };
}

describe('user location', () => {
  it('geocodes a typed place into one suggestion, or ends in error keeping the rest', async () => {
    const h = harness();
    const place = createUserLocation({ location: 'Austin, TX, USA', lat: 30.2, long: -97.7, placeId: 'p', query: 'Austin' });
    h.repository.locationAnswer = () => Promise.resolve(Result.success(place));
    await h.cubit.getPlaceSuggestions('Austin');
    expect(h.cubit.state).toMatchObject({ term: 'Austin', status: Status.locationSuggestionLoaded, suggestion: place });
    // A successful answer without a place means that nothing matched, which is a different outcome
    // from a failed request. The earlier Austin suggestion must survive it, because the cubit
    // patches only the status in that case.
    h.repository.locationAnswer = () => Promise.resolve(Result.success(undefined));
    await h.cubit.getPlaceSuggestions('Nowhere');
    expect(h.cubit.state).toMatchObject({ term: 'Nowhere', status: Status.error, suggestion: place, errorMessage: '' });
    expect(h.statuses).toEqual(['loadingLocationSuggestions', 'locationSuggestionLoaded', 'loadingLocationSuggestions', 'error']);
  });

  // A failure result must give `lookupFailed`, not `error`. The retry takes no argument and reuses
  // the term stored in the state, which is why the repository must have received "Austin" twice.
  it('tells a failed place lookup from a place not found, and looks the same text up again', async () => {
    const h = harness();
    h.repository.locationAnswer = () => Promise.resolve(Result.failure(new DataLoadException()));
    await h.cubit.getPlaceSuggestions('Austin');
    expect(h.cubit.state).toMatchObject({ term: 'Austin', status: Status.lookupFailed });
    const place = createUserLocation({ location: 'Austin, TX, USA', lat: 30.2, long: -97.7, placeId: 'p', query: 'Austin' });
    h.repository.locationAnswer = () => Promise.resolve(Result.success(place));
    await h.cubit.retryPlaceSuggestions();
    expect(h.repository.callsOf('searchLocationSuggestions')).toEqual([['Austin'], ['Austin']]);
    expect(h.cubit.state).toMatchObject({ status: Status.locationSuggestionLoaded, suggestion: place });
  });

  // The coordinates of the chosen place come from the device position, while its label and query
  // come from the ZIP result. An earlier typed suggestion is cleared on success.
  it('turns the device position and its ZIP result into the chosen place', async () => {
    const h = harness();
    h.repository.positionAnswer = () => Promise.resolve({ latitude: 39.75, longitude: -104.99 });
    h.repository.zipAnswer = () => Promise.resolve(denverResult);
    await h.cubit.setUserCurrentLocationAsSuggestionSelected();
    expect(h.cubit.state).toMatchObject({
      status: Status.suggestionSelected,
      suggestion: undefined,
      suggestionSelected: { location: 'Denver, CO 80202, USA', lat: 39.75, long: -104.99, placeId: undefined, query: '80202' },
    });
    expect(h.statuses).toEqual(['findingUserLocation', 'suggestionSelected']);
  });

  // Columns: case name, change to the fake, expected status, message, and the availability flag.
  // The flag takes the permission answer when the lookup ends without a usable place: false in the
  // first row, true in the next two, where the fake grants access by default. In the last row the
  // lookup throws, the catch branch leaves the flag alone, and it keeps its starting value of
  // false.
  it.each([
    ['permission not granted', (r: ScriptedProviderProcedureRepository) => (r.initializeAnswer = () => Promise.resolve(false)), Status.permissionError, 'Failed to access to location services or permissions were denied', false],
    ['no position', () => undefined, Status.permissionError, 'Failed to access to location services or permissions were denied', true],
    ['no ZIP result', (r: ScriptedProviderProcedureRepository) => (r.positionAnswer = () => Promise.resolve({ latitude: 1, longitude: 2 })), Status.permissionError, 'Failed to access to location services or permissions were denied', true],
    ['a throwing lookup', (r: ScriptedProviderProcedureRepository) => (r.positionAnswer = () => Promise.reject(new Error('timeout'))), Status.error, 'Failed to determine current location, try again', false],
  ])('ends the current-location lookup on %s', async (_, arrange, status, errorMessage, available) => {
    const h = harness();
    arrange(h.repository);
    await h.cubit.setUserCurrentLocationAsSuggestionSelected();
    expect(h.cubit.state).toMatchObject({ status, errorMessage, arePermissionsAndServicesAvailable: available });
  });

  it('stores whether location can be used, and resets only the status on a new visit', async () => {
    const h = harness();
    h.repository.enabledAnswer = () => Promise.resolve(true);
    await h.cubit.permissionStatus();
    const place = createUserLocation({ location: 'Austin', lat: 1, long: 2, query: 'Austin' });
    h.cubit.setSuggestion(place);
    h.cubit.resetUserLocation();
    // Comparing the whole state shows that the reset changed nothing but the status: the flag and
    // the chosen place are still there.
    expect(h.cubit.state).toEqual(createUserLocationState({ arePermissionsAndServicesAvailable: true, suggestionSelected: place }));
  });

  it('shows the place of the newest lookup, and none of a lookup the member typed over', async () => {
    const h = harness();
    // One deferred answer per text, so the test can settle the lookups in any order.
    const answers = new Map<string, ReturnType<typeof deferred<Result<UserLocation | undefined>>>>();
    h.repository.locationAnswer = (text) => {
      const answer = deferred<Result<UserLocation | undefined>>();
      answers.set(text, answer);
      return answer.promise;
    };
    const placeOf = (location: string) => createUserLocation({ location, lat: 1, long: 2, query: location });
    // Neither call is awaited, so "Austin" overtakes "Aus" while both are open. The newer answer
    // is then delivered first and the older one last; without the cubit's currency check, Ausable
    // would replace Austin.
    const older = h.cubit.getPlaceSuggestions('Aus');
    const newer = h.cubit.getPlaceSuggestions('Austin');
    // The optional chaining skips a text that has not reached the repository. This relies on the
    // lookup calling the repository before `getPlaceSuggestions` returns; otherwise nothing would
    // settle the answer and the await below would hang.
    answers.get('Austin')?.resolve(Result.success(placeOf('Austin, TX, USA')));
    answers.get('Aus')?.resolve(Result.success(placeOf('Ausable, NY, USA')));
    await Promise.all([older, newer]);
    expect(h.cubit.state).toMatchObject({ term: 'Austin', status: Status.locationSuggestionLoaded, suggestion: { location: 'Austin, TX, USA' } });

    // Second case: a reset, not a newer lookup, overtakes the request. Denver must not appear, and
    // the suggestion from the previous step stays because a reset leaves it in place.
    const shortened = h.cubit.getPlaceSuggestions('Denv');
    h.cubit.resetUserLocation();
    answers.get('Denv')?.resolve(Result.success(placeOf('Denver, CO, USA')));
    await shortened;
    expect(h.cubit.state).toMatchObject({ status: Status.initial, suggestion: { location: 'Austin, TX, USA' } });
  });

  it('stops waiting for the current location on cancel and drops its late answer', async () => {
    const h = harness();
    // Holds the lookup at its first step, the permission request, so that the cancel arrives
    // before any position is asked for.
    const granted = deferred<boolean>();
    h.repository.initializeAnswer = () => granted.promise;
    h.repository.positionAnswer = () => Promise.resolve({ latitude: 39.75, longitude: -104.99 });
    h.repository.zipAnswer = () => Promise.resolve(denverResult);
    const finding = h.cubit.setUserCurrentLocationAsSuggestionSelected();
    // Read without awaiting: the status has to change synchronously with the call, so the page can
    // show progress at once.
    expect(h.cubit.state.status).toBe(Status.findingUserLocation);
    h.cubit.cancelFindingUserLocation();
    granted.resolve(true);
    await finding;
    expect(h.cubit.state).toMatchObject({ status: Status.initial, suggestionSelected: undefined });
    // The position and ZIP answers are scripted to succeed, so a lookup that ran on would choose
    // Denver. The empty call list proves it stopped right after the permission answer, without
    // asking the device for its position.
    expect(h.repository.callsOf('getUserLocationWithLocationServices')).toEqual([]);
    expect(h.statuses).toEqual(['findingUserLocation', 'initial']);
  });

  // Both failures end in `Status.error`, so the message is what separates them. The typed lookup
  // replaces the message when it starts; if it did not, the last check would still report a
  // current-location failure.
  it('tells a failed current-location lookup from a typed place that was not found', async () => {
    const h = harness();
    h.repository.positionAnswer = () => Promise.reject(new Error('LocationTimeoutException: currentPosition did not answer'));
    await h.cubit.setUserCurrentLocationAsSuggestionSelected();
    expect(isCurrentLocationFailure(h.cubit.state)).toBe(true);
    h.repository.locationAnswer = () => Promise.resolve(Result.success(undefined));
    await h.cubit.getPlaceSuggestions('Nowhere');
    expect(h.cubit.state.status).toBe(Status.error);
    expect(isCurrentLocationFailure(h.cubit.state)).toBe(false);
  });

  it('forgets the member’s places at sign-out and drops a lookup answered after it', async () => {
    const h = harness();
    h.repository.enabledAnswer = () => Promise.resolve(true);
    await h.cubit.permissionStatus();
    h.cubit.setSuggestion(createUserLocation({ location: 'Austin', lat: 1, long: 2, query: 'Austin' }));
    // Keeps the Denver lookup open across the sign-out, so its answer arrives when the member is
    // already gone.
    const answer = deferred<Result<ReturnType<typeof createUserLocation> | undefined>>();
    h.repository.locationAnswer = () => answer.promise;
    const lookup = h.cubit.getPlaceSuggestions('Denver');
    h.auth.set(signedOut());
    answer.resolve(Result.success(createUserLocation({ location: 'Denver', lat: 3, long: 4, query: 'Denver' })));
    await lookup;
    await flush();
    // Term, chosen place and suggestion must all be back at their defaults. Only the availability
    // flag differs from a new state, as it describes the device.
    expect(h.cubit.state).toEqual(createUserLocationState({ arePermissionsAndServicesAvailable: true }));
  });
});

describe('legal notice state', () => {
  // There are no awaits, so the cubit has to react to the sign-out within `auth.set` itself.
  it('is read after "OK" and unread again after a sign-out', () => {
    const auth = holderOf(signedIn());
    const cubit = new LegalMessageCubit(auth);
    expect(cubit.state).toEqual(LegalMessageState.unread());
    cubit.readTermsAndConditions();
    expect(cubit.state).toEqual(LegalMessageState.read());
    auth.set(signedOut());
    expect(cubit.state).toEqual(LegalMessageState.unread());
  });
});
