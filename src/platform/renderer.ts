// CONTRACT STUB — to be implemented. Renders a page region into an image.
export declare function renderToImage(element: HTMLElement): Promise<{ ok: true; blob: Blob; path: string } | { ok: false; message: string }>
