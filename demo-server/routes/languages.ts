/*
 * Answers "languages" from the state, copying each entry so that only the reply, not the state,
 * gets the converted image.
 */
import { jsonReply } from '../http_utils';
import type { RouteContext, Router } from '../router';

function languages(ctx: RouteContext) {
  const data = ctx.state.languages.map((language) => ({ ...language, image: ctx.imageUrl(language.image) }));
  return jsonReply({ data, success: true, status: 200 });
}

export function registerLanguageRoutes(router: Router): void {
  router.get('languages', languages);
}
