// Server calls of the area chipStores.
