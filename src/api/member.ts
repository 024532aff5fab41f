// Server calls of the area member.
