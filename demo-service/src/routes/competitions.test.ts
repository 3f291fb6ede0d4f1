/*
 * Checks the location answer of the demo service by sending requests straight to the app object,
 * with no server listening. One app serves all the cases, so they share its state. A case signs in
 * first, then posts a position with the token it got and compares ReturnStatus with the expected 1
 * or 0.
 */
import { describe, expect, it } from 'vitest';
import { createDemoService } from '../app.ts';
import { API_BASE_PATH } from '../paths.ts';

const settings = { mobileUser: 'MobileAPI', mobilePassword: 'secret-pwd' };
const { app } = createDemoService({ settings });
const apiHeaders = { MobileUser: settings.mobileUser, MobilePassword: settings.mobilePassword };

async function signedInHeaders() {
  const answer = await app.request(
    `${API_BASE_PATH}/AppValidatePassword/5/0097455501234/${encodeURIComponent('Vantil@2024')}`,
    { headers: apiHeaders },
  );
  const { Data } = (await answer.json()) as { Data: { Token: string } };
  return {
    ...apiHeaders,
    Authorization: `Bearer ${Data.Token}`,
    'Content-Type': 'application/json',
  };
}

/**
 * The given fields are spread last, so a case can replace the default ids as well as add its
 * position.
 */
async function validate(body: Record<string, unknown>, headers: Record<string, string>) {
  const answer = await app.request(`${API_BASE_PATH}/ValidateParticipantLocation`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ ConsumerID: 42, EServiceID: 1101, ...body }),
  });
  return {
    status: answer.status,
    json: (await answer.json()) as { Data?: { ReturnStatus: number } },
  };
}

describe('the store check of a barcode entry', () => {
  // City Center Doha, a store of competition 101, stands at 25.3260, 51.5310.
  it.each([
    { name: 'at the store', VantilID: 101, Latitude: '25.3260', Longitude: '51.5310', at: 1 },
    { name: 'about 250 m north', VantilID: 101, Latitude: '25.3282', Longitude: '51.5310', at: 1 },
    { name: 'about 400 m north', VantilID: 101, Latitude: '25.3296', Longitude: '51.5310', at: 0 },
    { name: 'across the city', VantilID: 101, Latitude: '25.2854', Longitude: '51.5310', at: 0 },
    {
      name: 'a competition without stores',
      VantilID: 110,
      Latitude: '25.3260',
      Longitude: '51.5310',
      at: 0,
    },
    {
      name: 'a position that is not a number',
      VantilID: 101,
      Latitude: 'north',
      Longitude: '51.5310',
      at: 0,
    },
  ])('$name: $at', async ({ name: _name, at, ...position }) => {
    // A failed check is still a normal answer: the status stays 200 and only ReturnStatus differs.
    // By latitude, 0.0022 degrees is about 245 m, inside the 300 m limit, and 0.0036 is about 400
    // m, outside it.
    const { status, json } = await validate(position, await signedInHeaders());
    expect(status).toBe(200);
    expect(json.Data?.ReturnStatus).toBe(at);
  });

  it('asks for a session', async () => {
    // The position is the one accepted above, so the missing Authorization header is what earns
    // the 401.
    const { status } = await validate(
      { VantilID: 101, Latitude: '25.3260', Longitude: '51.5310' },
      { ...apiHeaders, 'Content-Type': 'application/json' },
    );
    expect(status).toBe(401);
  });
});
