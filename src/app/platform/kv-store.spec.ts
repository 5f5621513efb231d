import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from './kv-store';

describe('KeyValueStore', () => {
  beforeEach(() => TestBed.configureTestingModule({}));

  it('opens with the configured drivers where IndexedDB is missing, and keeps records across instances', async () => {
    // jsdom has no IndexedDB and no WebSQL, so this exercises the fall-through of the driver order.
    const first = TestBed.inject(KeyValueStore);
    await first.set('mswp_dvc', { is_dvc_cnct: 1, dvc_sn_no: 'SN-9' });

    TestBed.resetTestingModule();
    TestBed.configureTestingModule({});
    const second = TestBed.inject(KeyValueStore);
    expect(second).not.toBe(first);
    expect(await second.get('mswp_dvc')).toEqual({ is_dvc_cnct: 1, dvc_sn_no: 'SN-9' });

    await second.remove('mswp_dvc');
    expect(await second.get('mswp_dvc')).toBeNull();
  });

  it('reads a key never written as null', async () => {
    expect(await TestBed.inject(KeyValueStore).get('mrcht_dtls_dunsmoore_fn')).toBeNull();
  });

  it('clears every record but the named ones', async () => {
    const kv = TestBed.inject(KeyValueStore);
    await kv.set('mswp_dvc', { status: 1 });
    await kv.set('session_note', 'x');
    await kv.clearExcept(['mswp_dvc']);
    expect(await kv.get('session_note')).toBeNull();
    expect(await kv.get('mswp_dvc')).toEqual({ status: 1 });
  });
});
