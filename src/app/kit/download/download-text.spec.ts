/*
 * Checks the text download with the object address calls and the link's click replaced by spies,
 * so nothing is really downloaded. The link is recovered from the `this` the click spy recorded,
 * and the blob from the argument passed to `createObjectURL`.
 */
import { downloadText } from './download-text';

describe('downloadText', () => {
  afterEach(() => vi.restoreAllMocks());

  it('clicks a temporary link named after the file, then removes it and releases the address', async () => {
    const create = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:trades');
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const click = vi
      .spyOn(HTMLAnchorElement.prototype, 'click')
      .mockImplementation(() => undefined);
    downloadText('"a"', 'trades.csv');
    const clicked = click.mock.contexts[0] as HTMLAnchorElement;
    expect(clicked.download).toBe('trades.csv');
    expect(clicked.href).toBe('blob:trades');
    expect(clicked.isConnected).toBe(false);
    expect(revoke).toHaveBeenCalledWith('blob:trades');
    const blob = create.mock.calls[0][0] as Blob;
    expect(blob.type).toBe('text/csv');
    expect(await blob.text()).toBe('"a"');
  });
});
