import { useNavigate } from 'react-router';
import { useBackNavigation } from '../../../navigation/back-navigation';
import { useAccountNavigator } from '../account/account-dialog/account-navigator';

export interface PaperlessElectionNavigation {
  /** Leaves the page for the one below it. */
  pop(): void;
  goToAccountSettings(): void;
  /** The election page of the account settings. */
  goToElectionSettings(): void;
}

/** Inside the account dialog the page goes back to the dialog's account home; elsewhere the router moves. */
export function usePaperlessElectionNavigation(): PaperlessElectionNavigation {
  const navigate = useNavigate();
  const accountNavigator = useAccountNavigator();
  const back = useBackNavigation();
  if (accountNavigator !== undefined) {
    return {
      pop: () => accountNavigator.pop(),
      goToAccountSettings: () => accountNavigator.pop(),
      goToElectionSettings: () => void navigate('/account-settings/paperless-election'),
    };
  }
  return {
    pop: back,
    goToAccountSettings: () => void navigate('/account-settings'),
    goToElectionSettings: () => void navigate('/account-settings/paperless-election'),
  };
}
