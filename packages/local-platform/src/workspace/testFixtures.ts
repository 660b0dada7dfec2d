// Small professionals for the workspace's tests: an account with a team, places and a catalogue,
// made directly in the database beside the demo data.
import type { InjectOptions } from 'fastify';
import { randomBytes } from 'node:crypto';

import { hashPassword } from '../auth.ts';
import type { Platform } from '../server.ts';
import { newIcalHash } from './account.ts';

/**
 * Builds a ready-to-use professional for tests and offers small helpers around it. The rows are
 * inserted straight into the platform's database, parents before children because each insert
 * needs the ids of the earlier ones, and the account then signs in through the real login route.
 * The returned ids and token let a test call routes as that professional and compare the results
 * with known data. The other helpers add the token to a request, make a customer and read a row
 * back.
 */
export type FixturePro = {
  id: number;
  email: string;
  password: string;
  token: string;
  memberIds: number[];
  placeIds: { establishment: number; home: number };
  categoryIds: number[];
  serviceIds: number[];
};

const nowIso = () => new Date().toISOString();

/** Makes a professional with two members, an establishment and a home place, two categories and three services, and signs it in. */
export const makePro = async (platform: Platform, label = 'fixture'): Promise<FixturePro> => {
  const { ctx, app } = platform;
  // Four random bytes give eight hex digits, so a test can make several professionals with the
  // same label in one database.
  const email = `${label}-${randomBytes(4).toString('hex')}@tavrin.test`;
  const password = 'secret-password';
  // Used twice, for the professional itself and for its establishment place.
  const address = { lat: 43.7, lon: 7.27, formatted_address: '1 rue de France, 06000 Nice', city: 'Nice', country: 'FR' };
  // Hashed by the same function as a real sign-up, so the login at the end can check the password.
  const passwordHash = await hashPassword(password);
  // The slug draws its own random suffix, so it does not match the one in the e-mail.
  const id = Number(
    ctx.db
      .prepare(
        `INSERT INTO professional (slug, email, password_hash, name, phone, address_json, created_at) VALUES (?, ?, ?, ?, '+33600000000', ?, ?)`,
      )
      .run(`${label}-${randomBytes(4).toString('hex')}`, email, passwordHash, `Salon ${label}`, JSON.stringify(address), nowIso())
      .lastInsertRowid,
  );
  const member = ctx.db.prepare('INSERT INTO team_member (professional_id, firstname, lastname, email, hash_ical, position) VALUES (?, ?, ?, ?, ?, ?)');
  // The order is part of the result: memberIds[0] is Alice at position 0 and memberIds[1] is Bruno
  // at position 1.
  const memberIds = [
    Number(member.run(id, 'Alice', 'Martin', 'alice@tavrin.test', newIcalHash(), 0).lastInsertRowid),
    Number(member.run(id, 'Bruno', 'Petit', 'bruno@tavrin.test', newIcalHash(), 1).lastInsertRowid),
  ];
  const place = ctx.db.prepare('INSERT INTO pro_location (professional_id, label, location_type, address_json, position) VALUES (?, ?, ?, ?, ?)');
  // Only the establishment has an address; the home place stores null, as the place routes would.
  const placeIds = {
    establishment: Number(place.run(id, 'Salon', 'ESTABLISHMENT', JSON.stringify(address), 0).lastInsertRowid),
    home: Number(place.run(id, 'À domicile', 'HOME', null, 1).lastInsertRowid),
  };
  const category = ctx.db.prepare('INSERT INTO service_category (professional_id, name, position) VALUES (?, ?, ?)');
  const categoryIds = [Number(category.run(id, 'Coupes', 0).lastInsertRowid), Number(category.run(id, 'Soins', 1).lastInsertRowid)];
  const service = ctx.db.prepare(
    `INSERT INTO service (professional_id, category_id, name, pricing_type, price, duration, duration_before_presta, duration_after_presta,
       color, position) VALUES (?, ?, ?, 'EXACT', ?, ?, ?, ?, ?, ?)`,
  );
  // The numbers are price, duration, time before, time after, then color and position. "Soin
  // visage" costs 60 and lasts 60, with 10 before and 10 after, so it takes up 80 in all.
  // Positions restart in each category: 0 and 1 in the first, 0 in the second.
  const serviceIds = [
    Number(service.run(id, categoryIds[0], 'Coupe femme', 45, 45, 0, 15, '#FFB3BA', 0).lastInsertRowid),
    Number(service.run(id, categoryIds[0], 'Coupe homme', 25, 30, 0, 0, '#BAE1FF', 1).lastInsertRowid),
    Number(service.run(id, categoryIds[1], 'Soin visage', 60, 60, 10, 10, '#BAFFC9', 0).lastInsertRowid),
  ];
  // Injected into the app without opening a port. Going through the route gives the tests a token
  // issued the way a client would get it.
  const res = await app.inject({ method: 'POST', url: '/api/core/professional/login', payload: { login: email, password, access_type: 'TAVRIN' } });
  const token = res.json<{ token: string }>().token;
  return { id, email, password, token, memberIds, placeIds, categoryIds, serviceIds };
};

/** A request with the professional's bearer token. */
export const asPro = (token: string, options: InjectOptions): InjectOptions => ({
  ...options,
  headers: { ...options.headers, authorization: `Bearer ${token}` },
});

/** Makes a customer account; answers its id. */
export const makeCustomer = (platform: Platform, firstname: string, lastname: string): number =>
  Number(
    platform.ctx.db
      .prepare(`INSERT INTO customer (email, phone_number, firstname, lastname, created_at) VALUES (?, ?, ?, ?, ?)`)
      .run(`${firstname.toLowerCase()}-${randomBytes(4).toString('hex')}@mail.test`, '', firstname, lastname, nowIso()).lastInsertRowid,
  );

/** One row of a query, with its columns untyped, for the tests' checks of what the database holds. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const field = (platform: Platform, sql: string, ...params: unknown[]): Record<string, any> =>
  platform.ctx.db.prepare(sql).get(...params) as Record<string, unknown>;
