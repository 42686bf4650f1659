/** JSON-schema pieces shared by the routes. Path and query values arrive as text and are not coerced. */
export const positiveIntParam = { type: 'string', pattern: '^[0-9]{1,9}$' } as const;
export const idParam = { type: 'object', required: ['id'], properties: { id: positiveIntParam } } as const;
export const bookText = { type: 'string', minLength: 1, maxLength: 100 } as const;
export const chapterNumber = { type: 'integer', minimum: 1, maximum: 1000 } as const;
