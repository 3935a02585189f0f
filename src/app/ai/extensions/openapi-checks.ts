/*
 * Checks the text of an OpenAPI document and supplies a sample to start from. Text goes through
 * parseSpec first, then getOpenApiSpecErrors collects messages about version, info and paths; an
 * empty list means the shape passed. In the other direction, sampleSpec builds an object and
 * specText turns an object into editor text. The functions share no state and can be called in any
 * order.
 */
import { Extension } from '../../core/records/extension.types';

/** JSON text parsed, or `undefined` when it is not JSON. The text is only ever parsed. */
export function parseSpec(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // No JSON text parses to undefined, so this result marks a failure clearly; the text "null"
    // gives null instead.
    return undefined;
  }
}

/**
 * Empty arrays and objects count as empty, but 0 and false do not, so an info title of 0 passes.
 */
const isEmpty = (value: unknown) =>
  value === undefined ||
  value === null ||
  value === '' ||
  (typeof value === 'object' && Object.keys(value as object).length === 0);

/**
 * What keeps the text from being a usable OpenAPI 3.0 document, in a fixed order. Only the
 * shape is looked at: nothing is fetched or resolved.
 */
export function getOpenApiSpecErrors(text: string): string[] {
  const spec = parseSpec(text);
  if (spec === undefined || spec === null) return ['Invalid JSON format'];
  // Valid JSON that is not an object, such as 5, is treated as an empty document and gets three
  // messages: version, info and paths.
  const doc = (typeof spec === 'object' ? spec : {}) as Record<string, unknown>;
  const errors: string[] = [];
  const version = doc['openapi'];
  if (typeof version !== 'string' || !version.startsWith('3.0')) {
    errors.push('OpenAPI version must be 3.0.x');
  }
  // The cast checks nothing. If info is a plain string, the lookups below give undefined, and both
  // title and version are reported.
  const info = doc['info'] as Record<string, unknown> | undefined;
  if (isEmpty(info)) {
    errors.push('Info section is required');
  } else {
    if (isEmpty(info?.['title'])) errors.push('Info title is required');
    if (isEmpty(info?.['version'])) errors.push('Info version is required');
  }
  const paths = doc['paths'];
  // A missing section and an empty one get different messages: no paths key ends here, while {} or
  // [] falls to the next branch.
  if (paths === undefined || paths === null || paths === '') {
    errors.push('Paths section is required');
  } else if (typeof paths !== 'object' || Object.keys(paths).length === 0) {
    errors.push('At least one path must be defined');
  }
  return errors;
}

/** A document as the editor shows it: two-space indentation. */
export const specText = (spec: unknown) => JSON.stringify(spec ?? {}, null, 2);

/** The sample document for an extension: one "/execute" action. */
export function sampleSpec(extension: Pick<Extension, 'name' | 'version' | 'description'>) {
  // Empty strings also take the fallbacks, so title and version are filled and the sample meets
  // the checks above.
  return {
    openapi: '3.0.0',
    info: {
      title: extension.name || 'Custom Extension API',
      version: extension.version || '1.0.0',
      description: extension.description || 'Custom extension API specification',
    },
    paths: {
      '/execute': {
        post: {
          summary: 'Execute custom action',
          requestBody: {
            required: true,
            content: {
              'application/json': {
                schema: {
                  type: 'object',
                  properties: {
                    action: { type: 'string', description: 'Action to execute' },
                    parameters: { type: 'object', description: 'Action parameters' },
                  },
                  required: ['action'],
                },
              },
            },
          },
          responses: {
            200: {
              description: 'Action executed successfully',
              content: {
                'application/json': {
                  schema: {
                    type: 'object',
                    properties: {
                      success: { type: 'boolean' },
                      result: { type: 'object' },
                      message: { type: 'string' },
                    },
                  },
                },
              },
            },
            400: { description: 'Bad request' },
            500: { description: 'Internal server error' },
          },
        },
      },
    },
  };
}
