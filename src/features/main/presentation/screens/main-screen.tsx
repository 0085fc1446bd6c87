import { useState } from 'react';
import { SessionHelper } from '../../../../core/helpers/session-helper.ts';
import { HomeShell } from '../widgets/home-shell.tsx';

/** The organiser's home ("main"): the events and the profile. */
export function MainScreen() {
  const [isTempUser] = useState(() => SessionHelper.instance.isTempUser);
  return <HomeShell initialRoute="events" labelKey={isTempUser ? 'my_event' : 'my_events'} />;
}
