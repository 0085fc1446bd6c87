import { HomeShell } from '../widgets/home-shell.tsx';

/** The home of a staff member with the manager level ("temp-main"): the event's dashboard and the profile. */
export function MainUserTempScreen() {
  return <HomeShell initialRoute="event-detail-temp-user" labelKey="my_event" />;
}
