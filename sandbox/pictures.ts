/*
 * Draws placeholder SVG pictures for events and users from nothing but the requested path. The
 * path is matched first, its kind and id then seed a generator, and that generator supplies the
 * colours and shapes. No image files are stored or read.
 */
import { Prng } from './seed/prng.ts';

const PICTURE_PATH = /^imagens\/(eventos|usuarios)\/([A-Za-z0-9_-]+)\.svg$/;

function colour(prng: Prng): string {
  return `hsl(${prng.int(0, 359)} ${prng.int(55, 80)}% ${prng.int(40, 60)}%)`;
}

function eventPicture(prng: Prng): string {
  // The circles and both gradient colours draw from one generator in turn, so reordering or adding
  // a draw changes the values that later ones receive.
  const shapes = Array.from({ length: 6 }, () => {
    const r = prng.int(40, 160);
    return `<circle cx="${prng.int(0, 640)}" cy="${prng.int(0, 360)}" r="${r}" fill="${colour(prng)}" fill-opacity="0.45"/>`;
  }).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour(prng)}"/>` +
    `<stop offset="1" stop-color="${colour(prng)}"/></linearGradient></defs>` +
    `<rect width="640" height="360" fill="url(#g)"/>${shapes}</svg>`
  );
}

function userPicture(prng: Prng): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">` +
    `<rect width="128" height="128" fill="${colour(prng)}"/>` +
    `<circle cx="64" cy="50" r="24" fill="#ffffff" fill-opacity="0.85"/>` +
    `<ellipse cx="64" cy="118" rx="44" ry="34" fill="#ffffff" fill-opacity="0.85"/></svg>`
  );
}

/** The generated picture for a path such as "imagens/eventos/48213.svg"; undefined for any other path. */
export function pictureFor(path: string): string | undefined {
  const match = PICTURE_PATH.exec(path);
  if (match === null) return undefined;
  const [, kind = '', id = ''] = match;
  // "imagens/eventos/48213.svg" seeds with "eventos/48213"; including the kind gives a user with
  // the same id a different seed.
  const prng = Prng.fromText(`${kind}/${id}`);
  return kind === 'eventos' ? eventPicture(prng) : userPicture(prng);
}
