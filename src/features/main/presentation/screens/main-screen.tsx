import { useState } from 'react';
import { SessionHelper } from '../../../../core/helpers/session-helper.ts';
import { prefetchEventsLists } from '../../../events/index.ts';
import { HomeShell } from '../widgets/home-shell.tsx';

/** The organiser's home ("main"): the events and the profile. */
export function MainScreen() {
  const [isTempUser] = useState(() => {
    const isTempUser = SessionHelper.instance.isTempUser;
    // The lists go out with the home rather than after the events screen has been drawn.
    if (!isTempUser) prefetchEventsLists();
    return isTempUser;
  });
  return <HomeShell initialRoute="events" labelKey={isTempUser ? 'my_event' : 'my_events'} />;
}
