/*
 * Lists, creates, changes and deletes the staff grants of an event. Each route first asks the
 * caller for the event and then works only on grants with that event's id, so a grant id from
 * another event is not found. Grants live in world.grants, where the staff login looks up their
 * tokens, so a change counts from the next request. Refusals go out with status 200 and an Error
 * text.
 */
import { grantDeadline } from '../seed/seed-world.ts';
import type { AccessLevelCode, Grant, World } from '../seed/world.ts';
import type { Caller } from './caller.ts';
import { pageOf } from './paging.ts';
import { reply, type PlatformReply, type PlatformRequest } from './platform-request.ts';

function grantJson(grant: Grant): Record<string, string> {
  return {
    codigo: grant.id,
    token: grant.token,
    nome: grant.name,
    telefone: grant.phone,
    email: grant.email,
    tipoAcesso: grant.accessLevel,
  };
}

/**
 * Narrows the form text to the level type, so the code after the check can store it without a
 * cast. A missing value fails as well.
 */
function isAccessLevel(code: string | undefined): code is AccessLevelCode {
  return code === '1' || code === '2' || code === '3';
}

/** GET "events/permission": the event's staff grants, oldest first. */
export function getPermissions(world: World, request: PlatformRequest, caller: Caller): PlatformReply {
  const eventId = request.query.eventId;
  const event = caller.event(world, eventId);
  // Filtering keeps the order of world.grants, and new grants are appended there, which is what
  // puts the oldest first.
  const grants = event === undefined ? [] : world.grants.filter((grant) => grant.eventId === event.eventId);
  const page = pageOf(grants, request.query, 50);
  return reply({ ...page, eventId: eventId ?? '', dados: page.dados.map(grantJson) });
}

/** POST "events/acess-permission": a new grant, or with "permissionId" a new level for an existing one. */
export function postAccessPermission(world: World, request: PlatformRequest, caller: Caller): PlatformReply {
  const { eventId, permissionId, tipoAcesso } = request.form;
  const event = caller.event(world, eventId);
  if (event === undefined) return reply({ Error: 'Evento não encontrado.' });
  // Checked before the two cases part, so neither a new grant nor a level change can store an
  // unknown level.
  if (!isAccessLevel(tipoAcesso)) return reply({ Error: 'Tipo de acesso inválido.' });

  if (permissionId !== undefined) {
    // The id must also belong to the event in the form; a grant of another event is answered as
    // not found.
    const grant = world.grants.find(
      (candidate) => candidate.id === permissionId && candidate.eventId === event.eventId,
    );
    if (grant === undefined) return reply({ Error: 'Permissão não encontrada.' });
    // Changes the stored grant in place. Only the level is touched: token, deadline and contact
    // data stay, and any name or e-mail in the form is ignored.
    grant.accessLevel = tipoAcesso;
    return reply({ dados: 'Permissão atualizada com sucesso!' });
  }

  // Trimmed before the check, so a field of blanks counts as missing and no outer blanks are
  // stored.
  const name = (request.form.nome ?? '').trim();
  const email = (request.form.email ?? '').trim();
  const phone = (request.form.telefone ?? '').trim();
  if (name === '' || email === '' || phone === '')
    return reply({ Error: 'Preencha nome, e-mail e telefone.' });
  const taken = world.grants.some(
    (grant) => grant.eventId === event.eventId && grant.email.toLowerCase() === email.toLowerCase(),
  );
  if (taken) return reply({ Error: 'Usuário já possui permissão para este evento' });

  const grant: Grant = {
    id: String(world.nextGrantId),
    eventId: event.eventId,
    token: world.prng.alphanumeric(64),
    name,
    email,
    phone,
    accessLevel: tipoAcesso,
    deadline: grantDeadline(event),
  };
  // The counter only goes up, also after deletions, so the id of a removed grant is not handed out
  // again to a new one.
  world.nextGrantId += 1;
  world.grants.push(grant);
  return reply(grantJson(grant));
}

/** POST "events/delete-permission": revokes a grant; its sessions end with it. */
export function postDeletePermission(world: World, request: PlatformRequest, caller: Caller): PlatformReply {
  const { eventId, userTempId } = request.form;
  const event = caller.event(world, eventId);
  // Without an event the comparison is against undefined, which no grant's event id equals, so the
  // index is -1 and the answer is "not found".
  const index = world.grants.findIndex(
    (grant) => grant.id === userTempId && grant.eventId === event?.eventId,
  );
  if (index < 0) return reply({ Error: 'Permissão não encontrada.' });
  // Only the grant is removed; session entries in world.sessions are not touched here. A session
  // that rests on the grant keeps its grantId, which then no longer leads to a grant.
  world.grants.splice(index, 1);
  return reply({ dados: 'Permissão removida com sucesso!' });
}
