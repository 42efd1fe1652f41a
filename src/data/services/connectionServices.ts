/*
 * Offers the connection repository's calls as plain functions that pass on their arguments and
 * return its promise, so a refused read or write rejects for the caller.
 */
import { repositories } from '../repositories';
import type { ConnectionUpdate } from '../types';

const { connection } = repositories;

export const MyConnectionsService = () => connection.myConnections();

export const GetConnectionByIdService = (id: string) => connection.getById(id);

/**
 * Leaves out blocked connections, which MyConnectionsService still lists.
 */
export const GetQtdConnectionsService = () => connection.getQtdConnections();

export const UnConnectionService = (id: string) => connection.unConnection(id);

export const UpdateConnectionService = (partial: ConnectionUpdate) =>
  connection.updateConnection(partial);
