import { useNavigate } from 'react-router';

export interface PaperlessElectionNavigation {
  /** Leaves the page for the one below it. */
  pop(): void;
  goToAccountSettings(): void;
  /** The election page of the account settings. */
  goToElectionSettings(): void;
}

export function usePaperlessElectionNavigation(): PaperlessElectionNavigation {
  const navigate = useNavigate();
  return {
    pop: () => void navigate(-1),
    goToAccountSettings: () => void navigate('/account-settings'),
    goToElectionSettings: () => void navigate('/account-settings/paperless-election'),
  };
}
