import { ImageCache } from '../../../../core/ui/widgets/image-cache.ts';
import { startOrganiserEventsLists } from '../bloc/create-events-bloc.ts';

/**
 * Asks for the organiser's events lists as soon as the home opens, and for each listed event's picture
 * as soon as its list arrives, so that the events screen, once drawn, finds both on their way or there.
 */
export async function prefetchEventsLists(): Promise<void> {
  const lists = await startOrganiserEventsLists();
  for (const list of lists ? [lists.nearEvents, lists.realizedEvents] : []) {
    void list.then((result) => {
      if (result.isFailure()) return;
      // A picture that fails here is asked for again, and its failure logged, by the card that shows it.
      for (const { image } of result.value)
        if (image !== '') ImageCache.instance.load(image).catch(() => undefined);
    });
  }
}
