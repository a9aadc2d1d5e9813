/*
 * Runs pickImages with a TestCamera installed, where a pick shows up as a file input in the
 * document that the test answers by uploading a file or firing cancel. Each test gets a new camera
 * after storage is initialised, and the platform is reset to null afterwards. The longest test
 * follows one image from the input through AppFile and its multipart part to a mocked endpoint;
 * the others cover cancelling, a failing camera and a pick that carries bytes but no file.
 */
import { waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Request, RequestMethod } from '@/core/network/request';
import { setCameraPlatform, TestCamera } from '@/core/platform/camera';
import { StorageService } from '@/core/storage/storage_service';
import { server } from '@/test/server';
import { pickImages } from './image_picker';

/**
 * The same eleven bytes are compared after the pick and again after the upload, so a lost or
 * altered byte fails the test.
 */
const PNG_BYTES = Uint8Array.of(137, 80, 78, 71, 13, 10, 26, 10, 1, 2, 3);

let camera: TestCamera;

beforeEach(async () => {
  await StorageService.init();
  camera = new TestCamera();
  setCameraPlatform(camera);
});

afterEach(() => setCameraPlatform(null));

async function chooser(): Promise<HTMLInputElement> {
  let input: HTMLInputElement | null = null;
  // The input appears some time after pickImages is called, so the query is retried until it finds
  // one.
  await waitFor(() => {
    input = document.querySelector<HTMLInputElement>('input[type=file]');
    expect(input).not.toBeNull();
  });
  return input!;
}

describe('pickImages', () => {
  it('returns the chosen image as an AppFile that uploads as a named multipart part', async () => {
    // Not awaited here: the promise settles only once the chooser is answered, so awaiting it now
    // would hang the test.
    const picking = pickImages();
    const input = await chooser();
    expect(input.accept).toBe('image/*');
    expect(input.multiple).toBe(false);
    await userEvent.upload(input, new File([PNG_BYTES], 'receipt.png', { type: 'image/png' }));
    const files = await picking;
    expect(files).toHaveLength(1);
    expect(files[0].name).toBe('receipt.png');
    expect([...files[0].bytes!]).toEqual([...PNG_BYTES]);
    expect(document.querySelector('input[type=file]')).toBeNull();

    const part = files[0].multipartFile;
    const form = new FormData();
    form.append('receipt', part, part.name);
    expect((form.get('receipt') as File).name).toBe('receipt.png');

    // Through the request layer to the server; jsdom's form encoder drops file names, so the name is checked above.
    let received: { type: string; bytes: number[]; other: string | null } | null = null;
    server.use(
      http.post('*/api/v1/upload-check', async ({ request }) => {
        const body = await request.formData();
        const got = body.get('receipt') as File;
        // Captured here and compared after sendRequest, so a mismatch fails as a plain assertion
        // in the test body.
        received = {
          type: got.type,
          bytes: [...new Uint8Array(await got.arrayBuffer())],
          other: body.get('booking_id') as string,
        };
        return HttpResponse.json({ success: true, status: 200, message: 'ok', data: {} });
      }),
    );
    await new Request('v1/upload-check', RequestMethod.post, {
      body: { booking_id: 5, receipt: files[0] },
      isFormData: true,
    }).sendRequest();
    expect(received).toEqual({ type: 'image/png', bytes: [...PNG_BYTES], other: '5' });
  });

  it('gives an empty list when the chooser is cancelled', async () => {
    const picking = pickImages();
    (await chooser()).dispatchEvent(new Event('cancel'));
    await expect(picking).resolves.toEqual([]);
  });

  it('passes a picker failure on to the caller', async () => {
    camera.failNext = 'Camera unavailable';
    await expect(pickImages()).rejects.toThrow('Camera unavailable');
  });

  it('keeps bytes and name when the platform gives no file object', async () => {
    // Without a file, pickImages takes its bytes branch, which needs at least one byte; the
    // multipart part must still carry the picked name.
    setCameraPlatform({
      pickImage: vi.fn(async () => ({ bytes: PNG_BYTES, name: 'p.png', type: 'image/png' })),
    });
    const [file] = await pickImages();
    expect(file.file).toBeUndefined();
    expect(file.multipartFile.name).toBe('p.png');
  });
});
