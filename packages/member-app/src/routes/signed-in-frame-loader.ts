// The signed-in frame's code, apart from the pages' loaders: a page whose code cannot load still
// shows its failure inside the frame, with the menus and the way to sign out.

export const loadActiveCoveragePageWrapper = () =>
  import('../presentation/pages/active-coverage/active-coverage-page-wrapper').then((m) => m.ActiveCoveragePageWrapper);
