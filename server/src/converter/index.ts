// The converter's HTTP door: GET <base>/community-builder/<any path>?<the builder link's query> answers
// that squad as an XWS document (200), or {error} with a 4xx status for input it cannot read.
import { createLogger, describeError, type Logger } from '../log';
import { convertCommunityLink } from './communityLink';

export { convertCommunityLink, type Conversion, type ConvertedSquadron } from './communityLink';

const json = (status: number, body: unknown, headers: Record<string, string> = {}) =>
  new Response(JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8', 'x-content-type-options': 'nosniff', ...headers },
  });

/** A handler that logs unexpected failures to `log`; the answer then carries only a generic message. */
export function createCommunityLinkHandler(log: Pick<Logger, 'error'> = createLogger()) {
  return async function handleCommunityLink(request: Request): Promise<Response> {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return json(405, { error: 'Only GET is answered here.' }, { allow: 'GET, HEAD' });
    }
    // The query as it was sent, still percent-encoded: the converter checks its length before any decoding.
    const url = request.url;
    const question = url.indexOf('?');
    const hash = url.indexOf('#', question < 0 ? 0 : question);
    const query = question < 0 ? '' : url.slice(question + 1, hash < 0 ? undefined : hash);
    try {
      const result = convertCommunityLink(query);
      if (result.kind === 'refused') return json(result.status, { error: result.error });
      return json(200, result.document);
    } catch (error) {
      log.error(`Community builder link conversion failed: ${describeError(error)}`);
      return json(500, { error: 'Unexpected error.' });
    }
  };
}
