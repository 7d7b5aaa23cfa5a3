/*
 * Checks which image address the video card gives a poster, with the component rendered against a
 * fake backend that is installed before each test and restored after it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { API_BASE_URL } from '../../api/config';
import { installFakeBackend, type FakeBackend } from '../../test/apiDoubles';
import { EntityVideos } from './EntityVideos';

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});
afterEach(() => backend.restore());

describe('EntityVideos posters', () => {
  // Trailing slashes are cut from the base address, so the expected text has a single slash at the
  // join.
  it.each([
    ['a server-relative poster against the service', '/media/posters/1.jpg', `${API_BASE_URL.replace(/\/+$/, '')}/media/posters/1.jpg`],
    ['a full address as it is', 'https://cdn.test/2.jpg', 'https://cdn.test/2.jpg'],
  ])('draws %s', async (_, poster, address) => {
    backend.http.on('GET', '/api/v1/mobile/entities/team/3/videos/', { body: { items: [{ id: 1, title: 'گل', playback: { poster_url: poster } }] } });
    render(<EntityVideos entityType="team" entityId={3} />);
    // A zero timeout inside act lets the faked reply settle and render; before that the card shows
    // its spinner and has no poster.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    const picture = screen.getByTestId('videos.row.poster');
    expect(picture.querySelector('img')?.getAttribute('src')).toBe(address);
  });
});
