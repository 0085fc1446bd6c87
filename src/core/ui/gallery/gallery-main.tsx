/*
 * Mounts the component gallery in `#root`, with the section and theme read from the query string.
 * The snack bar host stands beside the navigator, so messages don't depend on the route shown.
 */
import { createRoot } from 'react-dom/client';
import { ThemeBloc } from '../themes/theme-bloc.ts';
import { ThemeEvent } from '../themes/theme-event.ts';
import { KitTestRoot } from '../widgets/testing/kit-test-root.tsx';
import { StackNavigator } from '../../routes/stack-navigator.tsx';
import { SnackBarHost } from '../../utils/snack-bar-host.tsx';
import { GalleryPage, type GallerySection } from './gallery-page.tsx';

// A page of the kit's components, for looking at them in both themes: ?theme=dark&section=overlays
const query = new URLSearchParams(location.search);
/**
 * The cast checks nothing: an unknown section matches no branch in `GalleryPage`, leaving only the
 * app bar.
 */
const section = (query.get('section') ?? 'controls') as GallerySection;
const themeBloc = new ThemeBloc();
if (query.get('theme') === 'dark') themeBloc.add(ThemeEvent.toggleDark);

const element = document.getElementById('root');
if (!element) throw new Error('no #root element');
createRoot(element).render(
  <KitTestRoot themeBloc={themeBloc}>
    <StackNavigator initialRoute="gallery" onGenerateRoute={() => <GalleryPage section={section} />} />
    <SnackBarHost />
  </KitTestRoot>,
);
