// Server calls of the area userAddress.
